// The web view of the browser build, put together from its pieces: the frame window
// (loads without touching the top window's history), the page loader (history, checks
// before framing, load errors), the page's navigations caught and offered to the
// screen's decision, and back through the view's own history.

import { schemeAndHost } from '../../lib/linkRules.ts';
import { FrameWindow } from './frameWindow.ts';
import { offerNavigation } from './navigationOffer.ts';
import { interceptNavigations } from './pageInterception.ts';
import { PageLoader } from './pageLoader.ts';
import { pageReachability } from './pageReachability.ts';
import type { WebViewCallbacks, WebViewController } from './webView.ts';

export interface IframeDriverOptions {
  /** The app's base address: asset paths resolve against it, and its origin is the bundle's. */
  readonly baseUrl: string;
  /** The screen's current callbacks. */
  readonly callbacks: () => WebViewCallbacks;
  readonly fetchFn?: typeof fetch;
}

export class IframeWebViewDriver implements WebViewController {
  private readonly baseUrl: string;
  private readonly window: FrameWindow;
  private readonly loader: PageLoader;
  private disposed = false;

  constructor(frame: HTMLIFrameElement, options: IframeDriverOptions) {
    this.baseUrl = options.baseUrl;
    const appOrigin = schemeAndHost(new URL(options.baseUrl));
    const fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.window = new FrameWindow(frame, {
      attach: (doc) =>
        interceptNavigations(doc, frame, {
          offer: (action, proceed) =>
            offerNavigation(options.callbacks().onNavigationDecision, action, proceed, () => !this.disposed),
          load: (url) => this.loader.load(url),
        }),
      onUnrequestedLoad: (href) => this.loader.followed(href),
    });
    this.loader = new PageLoader(this.window, {
      appOrigin,
      reachable: pageReachability(appOrigin, fetchFn),
      onLoadError: (error) => options.callbacks().onLoadError(error),
    });
  }

  dispose(): void {
    this.disposed = true;
    this.loader.dispose();
    this.window.dispose();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.loader.canGoBack());
  }

  goBack(): Promise<void> {
    return this.loader.goBack();
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loader.load(new URL(assetPath, this.baseUrl).href);
  }

  loadUrl(url: string): Promise<void> {
    return this.loader.load(url);
  }
}
