// The web build's security policy: scripts only from our own origin and never inline, frames
// only of our own pages and the terms page, requests only to us and the services this build
// is configured to talk to. `npm start` sends it as headers; the built index.html carries
// the same policy in a <meta> for static hosting (where frame-ancestors has no effect).

import { serviceOrigin } from '../lib/serviceUrl.ts';
import type { Settings } from './settings.ts';

type Directives = readonly (readonly [name: string, ...sources: string[]])[];

/** Scheme, host and port of an address; nothing for one that is not an http(s) address. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** Where the ad-configuration client sends its requests: https on the base URL's host alone. */
function adConfigOrigin(baseUrl: string): string[] {
  try {
    return [serviceOrigin(baseUrl)];
  } catch {
    return [];
  }
}

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
}

function directives(settings: Settings): Directives {
  const terms = originOf(settings.termsUrl);
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The built first screen and the screens lay out with style attributes, and the cropper injects its own style sheet.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Shared and cropped pictures are shown from blobs; small pictures may be data addresses.
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    // The terms page is probed before it is framed.
    [
      'connect-src',
      ...unique([
        "'self'",
        ...adConfigOrigin(settings.remoteAdConfigBaseUrl),
        ...originOf(settings.crashReportDsn),
        ...terms,
      ]),
    ],
    ['frame-src', ...unique(["'self'", ...terms])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
}

const text = (list: Directives) => list.map((entry) => entry.join(' ')).join('; ');

/** The policy for a <meta> element: browsers ignore frame-ancestors there. */
export function metaContentSecurityPolicy(settings: Settings): string {
  return text(directives(settings));
}

/** Every security header the server sends with each response. */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': text([...directives(settings), ['frame-ancestors', "'self'"]]),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
  };
}
