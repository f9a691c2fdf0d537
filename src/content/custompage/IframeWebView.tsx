// The web view of the browser build: a sandboxed iframe driven by IframeWebViewDriver.
//
// The settings as an iframe offers them: media may start without a gesture
// ("autoplay" is delegated); the frame's box is the page's layout viewport and the
// page is never zoomed out to fit it, which is what "wide viewport" and "overview"
// off mean; media plays inline; composition modes have no equivalent. Page scripts
// stay off (no "allow-scripts"), so every navigation a page can start is a link or a
// form, and both are decided before they happen; the page cannot navigate the app
// or open windows (no "allow-top-navigation", no "allow-popups").

import { useEffect, useRef } from 'react';
import { useLatest } from '../../lib/useLatest.ts';
import { IframeWebViewDriver } from './iframeDriver.ts';
import type { WebViewCallbacks, WebViewSettings } from './webView.ts';
import './webView.css';

/** Same origin, so the app can read the bundled pages and offer their links to the decision. */
const FRAME_SANDBOX = 'allow-same-origin allow-forms';

type Source =
  | { readonly initialFile: string; readonly initialUrl?: never }
  | { readonly initialUrl: string; readonly initialFile?: never };

type IframeWebViewProps = Source & {
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  /** The frame's accessible name. */
  readonly title: string;
};

export function IframeWebView({ initialFile, initialUrl, settings, callbacks, title }: IframeWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(callbacks);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const driver = new IframeWebViewDriver(frame, { baseUrl: document.baseURI, callbacks: () => latest.current });
    latest.current.onCreated(driver);
    void (initialUrl !== undefined ? driver.loadUrl(initialUrl) : driver.loadFile(initialFile!));
    return () => driver.dispose();
  }, [initialFile, initialUrl, latest]);

  return (
    <iframe
      ref={frameRef}
      className="web-view"
      title={title}
      sandbox={FRAME_SANDBOX}
      allow={settings.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
    />
  );
}
