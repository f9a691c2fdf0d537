// Decides what a link tapped inside an article does: internal links open another
// activity of the app on top of the page, web, SMS, mail, store and phone links go
// to the platform's URL opener, anything else is left to the web view.
//
// On the web the bundled pages are served from the app's own origin instead of being
// "file" addresses, so a link that resolves to that origin counts as a bundled address
// and stays in the web view; otherwise every relative link would leave the app as
// "http…". The internal test reads the link as the page wrote it: a URL parser would
// lower-case the scheme.

import type { ActivityConfig, AppConfig } from '../config/config.ts';
import { findActivity } from '../config/config.ts';
import { debugLog, errorText } from '../lib/logs.ts';
import type { UrlOpener } from '../platform/urlOpener.ts';
import { OUTSIDE_PREFIXES } from '../platform/urlOpener.ts';

export const NAVIGATION_DECISION = { allow: 'allow', cancel: 'cancel' } as const;
export type NavigationDecision = (typeof NAVIGATION_DECISION)[keyof typeof NAVIGATION_DECISION];

/** The two spellings of the internal scheme, compared case-sensitively. */
const INTERNAL_PREFIXES = ['vintralV3://', 'vintralv3://'] as const;
const SCHEME_SEPARATOR = '://';

export interface LinkContext {
  readonly config: AppConfig;
  /** Opens an activity on top of the current page (through the activity opener). */
  readonly openActivity: (activity: ActivityConfig) => Promise<void>;
  /** The address of the page the link sits in; relative links resolve against it. */
  readonly pageUrl: string | null;
  /** Scheme and host of the app's own address, where the bundled pages are served. */
  readonly appOrigin: string;
}

/** The route an internal link names, or null when the link is not internal. */
function internalRoute(link: string): string | null {
  const prefix = INTERNAL_PREFIXES.find((candidate) => link.startsWith(candidate));
  if (prefix === undefined) return null;
  const rest = link.slice(prefix.length);
  const end = rest.indexOf(SCHEME_SEPARATOR);
  return `/${end < 0 ? rest : rest.slice(0, end)}`;
}

/** True when the link resolves to the app's own origin: the web's form of a bundled file. */
function isBundledAddress(link: string, context: Pick<LinkContext, 'pageUrl' | 'appOrigin'>): boolean {
  if (context.pageUrl === null) return false;
  try {
    const url = new URL(link, context.pageUrl);
    // Scheme and host, not URL's `origin`: that is "null" for a native shell's custom scheme.
    return `${url.protocol}//${url.host}` === context.appOrigin;
  } catch {
    return false;
  }
}

function isOutsideAddress(link: string): boolean {
  const lower = link.toLowerCase();
  return OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

export class LinkHandler {
  constructor(
    private readonly urlOpener: UrlOpener,
    /** Where a refused outside link ends up: nobody waits for it, so it is an uncaught error. */
    private readonly reportError: (error: unknown) => void,
  ) {}

  /** The answer for a navigation the page started; never fails. */
  async decide(link: string | null | undefined, context: LinkContext): Promise<NavigationDecision> {
    if (typeof link !== 'string') return NAVIGATION_DECISION.allow;
    const route = internalRoute(link);
    if (route !== null) {
      try {
        const activity = findActivity(context.config, route);
        // A target that names no activity does nothing; the page stays.
        if (activity) await context.openActivity(activity);
      } catch (error) {
        debugLog(errorText(error));
        return NAVIGATION_DECISION.allow;
      }
      return NAVIGATION_DECISION.cancel;
    }
    if (isBundledAddress(link, context)) return NAVIGATION_DECISION.allow;
    if (isOutsideAddress(link)) {
      // The page answers at once; the outside app opens (or fails) on its own time.
      this.openOutside(link).catch(this.reportError);
      return NAVIGATION_DECISION.cancel;
    }
    return NAVIGATION_DECISION.allow;
  }

  /** Hands the address, unchanged, to the app that opens it. */
  async openOutside(address: string): Promise<void> {
    if (!(await this.urlOpener.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await this.urlOpener.open(address);
  }
}
