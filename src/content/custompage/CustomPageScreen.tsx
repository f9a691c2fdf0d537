// An article: its bundled HTML page in a web view inside the activity frame. Links
// the page starts go through the link decision; a page that cannot be loaded is
// replaced by the error page; back walks the page's own history before it leaves.

import { useCallback, useMemo } from 'react';
import type { CustomPageConfig } from '../../config/config.ts';
import { schemeAndHost } from '../../lib/linkRules.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';
import { useAppConfig, useShell } from '../../shell/contexts.ts';
import { LinkHandler } from '../../shell/linkHandler.ts';
import { useOpenActivity } from '../../shell/useOpenActivity.ts';
import { IframeWebView } from './IframeWebView.tsx';
import { useWebViewScreen } from './useWebViewScreen.ts';
import { PAGE_WEB_VIEW_SETTINGS, type NavigationAction, type WebViewCallbacks } from './webView.ts';

export default function CustomPageScreen({ activity }: { readonly activity: CustomPageConfig }) {
  const config = useAppConfig();
  const { platform, zone } = useShell();
  const openActivity = useOpenActivity();
  const { onCreated, onLoadError, onBackArrow } = useWebViewScreen();
  const links = useMemo(() => new LinkHandler(platform.urlOpener, zone.report), [platform, zone]);

  const onNavigationDecision = useCallback(
    (action: NavigationAction) =>
      links.decide(action.url, {
        config,
        // Opened on top: this page stays where it was underneath.
        openActivity,
        pageUrl: action.pageUrl,
        appOrigin: schemeAndHost(window.location),
      }),
    [links, config, openActivity],
  );

  const callbacks = useMemo<WebViewCallbacks>(
    () => ({ onCreated, onLoadError, onNavigationDecision }),
    [onCreated, onLoadError, onNavigationDecision],
  );

  return (
    <ActivityFrame activity={activity} onBack={onBackArrow}>
      <IframeWebView
        initialFile={activity.pagePath}
        settings={PAGE_WEB_VIEW_SETTINGS}
        callbacks={callbacks}
        title={activity.title}
      />
    </ActivityFrame>
  );
}
