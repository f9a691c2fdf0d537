// What every screen showing a web view shares: the controller once the view reports
// it, the error page in place of a page that failed, and back (system back and the
// app bar's arrow alike) walking the view's history before the screen is left.

import { useCallback, useEffect, useRef } from 'react';
import { usePage, useShell } from '../../shell/contexts.ts';
import { installBackHandler } from '../../shell/navigator.ts';
import { ERROR_PAGE_PATH, isErrorPage, webViewBack, type WebViewController, type WebViewLoadError } from './webView.ts';

export function useWebViewScreen() {
  const page = usePage();
  const { navigator } = useShell();
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => installBackHandler(page, 'pageBack', () => webViewBack(controller.current)), [page]);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  const onLoadError = useCallback((error: WebViewLoadError) => {
    if (isErrorPage(error.url)) return;
    // Not awaited, and its outcome does not matter: there is nothing else to show.
    controller.current?.loadFile(ERROR_PAGE_PATH).catch(() => {});
  }, []);

  const onBackArrow = useCallback(() => {
    void (async () => {
      if (page.back.pageBack && (await page.back.pageBack())) return;
      if (navigator.top === page) navigator.pop();
    })();
  }, [page, navigator]);

  return { onCreated, onLoadError, onBackArrow };
}
