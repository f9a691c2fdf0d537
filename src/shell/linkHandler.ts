// Decides what a link tapped inside an article does: internal links open another
// activity of the app on top of the page, web, SMS, mail, store and phone links go
// to the platform's URL opener, anything else (bundled pages among it) is left to the
// web view. What a link is comes from the app's link rules.

import type { ActivityConfig, AppConfig } from '../config/config.ts';
import { findActivity } from '../config/config.ts';
import { classifyLink, isOutsideKind, LINK_KIND, outsideAddress, type LinkPlace } from '../lib/linkRules.ts';
import { debugLog, errorText } from '../lib/logs.ts';
import type { UrlOpener } from '../platform/urlOpener.ts';

export const NAVIGATION_DECISION = { allow: 'allow', cancel: 'cancel' } as const;
export type NavigationDecision = (typeof NAVIGATION_DECISION)[keyof typeof NAVIGATION_DECISION];

export interface LinkContext extends LinkPlace {
  readonly config: AppConfig;
  /** Opens an activity on top of the current page (through the activity opener). */
  readonly openActivity: (activity: ActivityConfig) => Promise<void>;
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
    const decided = classifyLink(link, context);
    if (decided.kind === LINK_KIND.internal) {
      try {
        const activity = findActivity(context.config, decided.route);
        // A target that names no activity does nothing; the page stays.
        if (activity) await context.openActivity(activity);
      } catch (error) {
        debugLog(errorText(error));
        return NAVIGATION_DECISION.allow;
      }
      return NAVIGATION_DECISION.cancel;
    }
    if (isOutsideKind(decided.kind)) {
      // The page answers at once; the outside app opens (or fails) on its own time.
      this.openOutside(outsideAddress(link, decided)).catch(this.reportError);
      return NAVIGATION_DECISION.cancel;
    }
    return NAVIGATION_DECISION.allow;
  }

  /** Hands the address, as it is given, to the app that opens it. */
  async openOutside(address: string): Promise<void> {
    if (!(await this.urlOpener.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await this.urlOpener.open(address);
  }
}
