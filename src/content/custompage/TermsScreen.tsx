// The terms and conditions inside the app: the terms address in the same web view as
// the articles, without link decisions, under the About activity's frame with a back
// button and no actions. An unreachable address shows the error page.

import { useMemo } from 'react';
import type { AboutConfig } from '../../config/config.ts';
import { IframeWebView } from './IframeWebView.tsx';
import { useWebViewScreen } from './useWebViewScreen.ts';
import { PAGE_WEB_VIEW_SETTINGS, type WebViewCallbacks } from './webView.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';
import { termsFrameActivity } from './termsFrame.ts';

export function TermsScreen({ activity, url }: { readonly activity: AboutConfig; readonly url: string }) {
  const frameActivity = useMemo(() => termsFrameActivity(activity), [activity]);
  const { onCreated, onLoadError, onBackArrow } = useWebViewScreen();
  // Links in the terms page load in place: no decision is asked for.
  const callbacks = useMemo<WebViewCallbacks>(
    () => ({ onCreated, onLoadError, onNavigationDecision: null }),
    [onCreated, onLoadError],
  );
  return (
    <ActivityFrame activity={frameActivity} onBack={onBackArrow}>
      <IframeWebView
        initialUrl={url}
        settings={PAGE_WEB_VIEW_SETTINGS}
        callbacks={callbacks}
        title={frameActivity.title}
      />
    </ActivityFrame>
  );
}
