// The web view an article (and the terms page) is shown in: what a screen passes to
// it, what it gets back, and the back step every such screen shares. The browser's
// adapter is IframeWebView.

import { withoutQueryOrFragment } from '../../lib/linkRules.ts';
import type { NavigationDecision } from '../../shell/linkHandler.ts';

/** Drives a created web view. */
export interface WebViewController {
  /** True when the view's own history has an earlier entry. */
  canGoBack(): Promise<boolean>;
  /** Shows the previous entry; resolves once it is shown. */
  goBack(): Promise<void>;
  /** Replaces the content by a file of the asset bundle. */
  loadFile(assetPath: string): Promise<void>;
}

/** A navigation the page is about to start. */
export interface NavigationAction {
  /** The address as the page wrote it (a link's href, a form's action); null when there is none. */
  readonly url: string | null;
  /** The address it is read against: the page it sits in. */
  readonly pageUrl: string;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly description: string;
}

export interface WebViewCallbacks {
  /** Called once, before any other callback. */
  readonly onCreated: (controller: WebViewController) => void;
  readonly onLoadError: (error: WebViewLoadError) => void;
  /** Asked before every navigation the page starts; null lets every navigation through. */
  readonly onNavigationDecision: ((action: NavigationAction) => Promise<NavigationDecision>) | null;
}

export interface WebViewSettings {
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly androidWideViewport: boolean;
  readonly androidLoadWithOverviewMode: boolean;
  readonly androidHybridComposition: boolean;
  readonly iosAllowsInlineMediaPlayback: boolean;
}

/** The settings of every web view of the app (articles and terms). */
export const PAGE_WEB_VIEW_SETTINGS: WebViewSettings = Object.freeze({
  mediaPlaybackRequiresUserGesture: false,
  androidWideViewport: false,
  androidLoadWithOverviewMode: false,
  androidHybridComposition: true,
  iosAllowsInlineMediaPlayback: true,
});

/** Shown in place of a page that cannot be loaded. */
export const ERROR_PAGE_PATH = 'assets/error_page.html';

/** The back step of a screen with a web view: true when the view went back (the screen stays). */
export async function webViewBack(controller: WebViewController | null): Promise<boolean> {
  // Before the view exists there is nothing to walk back through.
  if (controller === null) return false;
  if (!(await controller.canGoBack())) return false;
  await controller.goBack();
  return true;
}

/** Whether a failed address is the error page itself (loading it again would never end). */
export function isErrorPage(url: string): boolean {
  return withoutQueryOrFragment(url).endsWith(`/${ERROR_PAGE_PATH}`);
}
