/*
 * Checks the Content-Security-Policy text and its companion headers as built from chosen settings.
 * Each test passes its own environment object to readSettings, so the variables of the real build
 * play no part, and the policy tests split the resulting string into a map of directives before
 * comparing.
 */
import { describe, expect, test } from 'vitest';
import { metaContentSecurityPolicy, securityHeaders } from './securityPolicy.ts';
import { readSettings } from './settings.ts';

/** The policy as a map from directive to its sources. */
function parse(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // The trim drops the space that follows each semicolon; without it, every name after the
      // first would come out empty.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

describe('security policy', () => {
  test('scripts only from our origin, frames of ours and the terms host, requests to the configured services', () => {
    const settings = readSettings({
      VITE_TERMS_URL: 'https://terms.example.org/app/terms?lang=en',
      VITE_REMOTE_AD_CONFIG_BASE_URL: 'http://ads-config.example.com:8443/base/',
      VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example.net/441302',
    });
    const policy = parse(securityHeaders(settings)['Content-Security-Policy']!);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://terms.example.org']);
    // Array equality includes order, so this list follows the order in which the policy adds its
    // sources. Only origins remain: the DSN's key and its path /441302 are gone.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      // The ad-configuration client asks https on the base URL's host, whatever its scheme and port.
      'https://ads-config.example.com',
      'https://crash.example.net',
      'https://terms.example.org',
    ]);
    // No host may reach in through a script, inline or not.
    for (const [name, sources] of policy) {
      // The prefix test also covers a directive such as script-src-elem, should one be added.
      if (name.startsWith('script') || name === 'default-src') expect(sources).toEqual(["'self'"]);
    }
  });

  test('the <meta> form is the same policy without frame-ancestors, which browsers ignore there', () => {
    const settings = readSettings({});
    const header = parse(securityHeaders(settings)['Content-Security-Policy']!);
    const meta = parse(metaContentSecurityPolicy(settings));
    // With this entry removed, equality shows both that the meta form lacks it and that nothing
    // else differs.
    header.delete('frame-ancestors');
    expect(meta).toEqual(header);
  });

  test('a setting that is no web address adds no source, and one host is named once', () => {
    const settings = readSettings({
      VITE_TERMS_URL: 'not a url',
      VITE_REMOTE_AD_CONFIG_BASE_URL: 'https://same.example/',
      VITE_CRASH_REPORT_DSN: 'https://key@same.example/1',
    });
    const policy = parse(metaContentSecurityPolicy(settings));
    expect(policy.get('frame-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://same.example']);
  });

  test('the other headers', () => {
    expect(securityHeaders(readSettings({}))).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'same-origin',
    });
  });
});
