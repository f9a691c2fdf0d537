// What the web view does with a navigation the page starts: the screen's decision is
// asked first, and only an "allow" is carried out, by the view itself.

import { isScriptAddress } from '../../lib/linkRules.ts';
import { NAVIGATION_DECISION, type NavigationDecision } from '../../shell/linkHandler.ts';
import type { NavigationAction, WebViewCallbacks } from './webView.ts';

/**
 * Asks the screen's decision and carries out an "allow" while the view still stands. A
 * screen without a decision, or a decision that fails, allows.
 */
export async function offerNavigation(
  decide: WebViewCallbacks['onNavigationDecision'],
  action: NavigationAction,
  proceed: () => Promise<void>,
  isStanding: () => boolean,
): Promise<void> {
  let answer: NavigationDecision = NAVIGATION_DECISION.allow;
  if (decide) {
    try {
      answer = await decide(action);
    } catch {
      answer = NAVIGATION_DECISION.allow;
    }
  }
  if (answer === NAVIGATION_DECISION.allow && isStanding()) await proceed();
}

/** The address an allowed link loads, or null when there is nothing to load. */
export function linkTarget(raw: string | null, pageUrl: string): string | null {
  if (raw === null) return null;
  let url: string;
  try {
    url = new URL(raw, pageUrl).href;
  } catch {
    // An address that does not parse cannot be loaded: the view reports it like any failed load.
    url = raw;
  }
  // Page scripts are off in this view, so a script link has nothing to run.
  return isScriptAddress(url) ? null : url;
}

/** The address a form sent with "get" loads: its action with the fields as the query. */
export function formTarget(
  action: string | null,
  pageUrl: string,
  fields: Iterable<readonly [string, string]>,
): string {
  const url = new URL(action ?? '', pageUrl);
  const query = new URLSearchParams();
  for (const [name, value] of fields) query.append(name, value);
  url.search = query.toString();
  return url.href;
}
