// The root: owns the navigator and its observers, builds the route table, offers the
// shared values to every screen, shows the consent notice once, and connects every
// source of "back" (Android button, browser history, Escape) to the back dispatcher.

import { useEffect, useState } from 'react';
import type { AppServices } from '../app/startup.ts';
import { themeCssVariables } from '../app/theme.ts';
import { showIfFirstLaunch } from '../ads/consentNotice.ts';
import { ConsentNotice } from '../ads/ConsentNotice.tsx';
import { RatePromptHolder } from '../engagement/ratePromptHolder.ts';
import { Cell } from '../lib/stateHolder.ts';
import { DialogStack, dispatchBack, type BackTargets } from './backDispatcher.ts';
import {
  AppConfigContext,
  RouteVisibilityContext,
  ShellContext,
  type PageContent,
  type ShellServices,
} from './contexts.ts';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { RouteVisibilityObserver } from './routeVisibilityObserver.ts';
import { buildRouteTable } from './routeTable.tsx';

const HISTORY_MARK = 'almanoka';

interface RootState {
  readonly shell: ShellServices;
  readonly routeVisibility: RouteVisibilityObserver;
  readonly ratePrompt: RatePromptHolder;
}

function createRootState(services: AppServices): RootState {
  const routeVisibility = new RouteVisibilityObserver();
  const table = buildRouteTable(services.config);
  const navigator = new Navigator<PageContent>(
    (name) => table.get(name)?.build,
    // The crash reporter's breadcrumbs first, so a crash shows the navigation that led to it.
    [services.crashReporter.breadcrumbs, routeVisibility],
  );
  const ratePrompt = new RatePromptHolder();
  const shell: ShellServices = {
    ...services,
    navigator,
    dialogs: new DialogStack(),
    drawer: new Cell({ open: false }),
    afterFrame: () => ratePrompt.maybeShow(),
  };
  navigator.pushNamed(services.config.initialRoute);
  return { shell, routeVisibility, ratePrompt };
}

export function backTargets(shell: ShellServices): BackTargets {
  return {
    topDialog: () => shell.dialogs.top(),
    drawerOpen: () => shell.drawer.getState().open,
    closeDrawer: () => shell.drawer.set({ open: false }),
    topPage: () => shell.navigator.top?.back ?? null,
    pop: () => shell.navigator.pop(),
  };
}

export function RootApplication({ services }: { readonly services: AppServices }) {
  const [root] = useState(() => createRootState(services));
  const [noticeOpen, setNoticeOpen] = useState(false);
  const { shell } = root;
  const config = services.config;

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
    for (const [name, value] of Object.entries(themeCssVariables(config.theme))) {
      document.documentElement.style.setProperty(name, value);
    }
  }, [config]);

  useEffect(() => {
    // First start: the notice is shown after the first frame, over the first screen.
    void showIfFirstLaunch(services.platform.preferences, () => {
      requestAnimationFrame(() => setTimeout(() => setNoticeOpen(true), 0));
    }).catch(services.zone.report);
  }, [services]);

  useEffect(() => {
    const targets = backTargets(shell);
    const { appLifecycle } = services.platform;
    const unsubscribeButton = appLifecycle.onBackButton(() => {
      void dispatchBack(targets)
        .then((outcome) => {
          if (outcome === 'unhandled') return appLifecycle.exitApp();
        })
        .catch(services.zone.report);
    });

    // The browser's back: one entry of our own above the page keeps "back" inside the app.
    history.replaceState({ [HISTORY_MARK]: 'base' }, '');
    history.pushState({ [HISTORY_MARK]: 'top' }, '');
    const onPopState = () => {
      void dispatchBack(targets)
        .then((outcome) => {
          if (outcome === 'unhandled') history.back();
          else history.pushState({ [HISTORY_MARK]: 'top' }, '');
        })
        .catch(services.zone.report);
    };
    const onKey = (event: KeyboardEvent) => {
      // Open dialogs handle their own Escape.
      if (event.key !== 'Escape' || event.defaultPrevented || shell.dialogs.top()) return;
      void dispatchBack(targets).catch(services.zone.report);
    };
    window.addEventListener('popstate', onPopState);
    document.addEventListener('keydown', onKey);
    return () => {
      unsubscribeButton();
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keydown', onKey);
    };
  }, [shell, services]);

  return (
    <AppConfigContext.Provider value={config}>
      <RouteVisibilityContext.Provider value={root.routeVisibility}>
        <ShellContext.Provider value={shell}>
          <NavigatorView />
          <ConsentNotice notice={config.consentNotice} open={noticeOpen} onClose={() => setNoticeOpen(false)} />
        </ShellContext.Provider>
      </RouteVisibilityContext.Provider>
    </AppConfigContext.Provider>
  );
}
