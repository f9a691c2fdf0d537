// The root: owns the navigator and its observers, builds the route table, offers the
// shared values to every screen, shows the launch notice, and connects every
// source of "back" (Android button, browser history, Escape) to the back dispatcher.

import { useEffect } from 'react';
import type { CoreServices, FrameScreen, ShellExtensions } from './extensionPoints.ts';
import { themeCssVariables } from '../config/theme.ts';
import { APP_STARTED_EVENT } from '../lib/appStarted.ts';
import { Cell } from '../lib/stateHolder.ts';
import { backQueue, DialogStack, type BackTargets } from './backDispatcher.ts';
import {
  AppConfigContext,
  ExtensionsContext,
  RouteVisibilityContext,
  ShellContext,
  type PageContent,
  type ShellServices,
} from './contexts.ts';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { RouteVisibilityObserver } from './routeVisibilityObserver.ts';
import { buildRouteTable } from './routeTable.tsx';
import { watchInputModality } from './inputModality.ts';

const HISTORY_MARK = 'almanoka';

/** Everything the root holds; built once by the composition root, outside rendering. */
export interface RootModel {
  readonly shell: ShellServices;
  readonly routeVisibility: RouteVisibilityObserver;
  readonly extensions: ShellExtensions;
}

/**
 * Builds the navigator with its observers and opens the initial route. It runs once per
 * process, before the first render, so a doubled render (StrictMode) cannot push twice.
 */
export function createRootModel(services: CoreServices, extensions: ShellExtensions): RootModel {
  const routeVisibility = new RouteVisibilityObserver();
  const table = buildRouteTable(services.config, extensions.screens);
  const navigator = new Navigator<PageContent>(
    (name) => table.get(name)?.build,
    // The crash reporter's breadcrumbs first, so a crash shows the navigation that led to it.
    [extensions.breadcrumbs, routeVisibility],
  );
  const dialogs = new DialogStack();
  const screen: FrameScreen = { dialogOpen: () => dialogs.top() !== null };
  const shell: ShellServices = {
    ...services,
    navigator,
    dialogs,
    drawer: new Cell({ open: false }),
    afterFrame: () => extensions.framePrompt.maybeShow(screen),
  };
  navigator.pushNamed(services.config.initialRoute);
  return { shell, routeVisibility, extensions };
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

export function RootApplication({ root }: { readonly root: RootModel }) {
  const { shell, extensions } = root;
  const { config } = shell;
  const { LaunchNotice, PromptDialog } = extensions;

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
    for (const [name, value] of Object.entries(themeCssVariables(config.theme))) {
      document.documentElement.style.setProperty(name, value);
    }
  }, [config]);

  useEffect(() => watchInputModality(document.documentElement), []);

  // Last of the first commit's effects (parents run after their children): the app runs.
  useEffect(() => {
    document.dispatchEvent(new Event(APP_STARTED_EVENT));
  }, []);

  useEffect(() => {
    // One queue for every source, so that quick presses are handled one after the other.
    const pressBack = backQueue(backTargets(shell));
    const { appLifecycle } = shell.platform;
    const report = shell.zone.report;
    const unsubscribeButton = appLifecycle.onBackButton(() => {
      void pressBack()
        .then((outcome) => {
          if (outcome === 'unhandled') return appLifecycle.exitApp();
        })
        .catch(report);
    });

    // The browser's back: two entries of our own above the page keep "back" inside the app,
    // even when a second press lands before the first one's popstate has been handled.
    // A remount (StrictMode, hot reload) finds the entries already there and adds none.
    const markOf = () => (history.state as Record<string, unknown> | null)?.[HISTORY_MARK];
    if (markOf() !== 'top') {
      history.replaceState({ [HISTORY_MARK]: 'base' }, '');
      history.pushState({ [HISTORY_MARK]: 'guard' }, '');
      history.pushState({ [HISTORY_MARK]: 'top' }, '');
    }
    const onPopState = () => {
      // Our entries go back on at once, so that the next back arrives here too.
      const mark = markOf();
      if (mark === 'base') history.pushState({ [HISTORY_MARK]: 'guard' }, '');
      if (mark !== 'top') history.pushState({ [HISTORY_MARK]: 'top' }, '');
      void pressBack()
        .then((outcome) => {
          // Nothing in the app took it: leave, past our own three entries.
          if (outcome === 'unhandled') history.go(-3);
        })
        .catch(report);
    };
    const onKey = (event: KeyboardEvent) => {
      // Open dialogs handle their own Escape.
      if (event.key !== 'Escape' || event.defaultPrevented || shell.dialogs.top()) return;
      void pressBack().catch(report);
    };
    window.addEventListener('popstate', onPopState);
    document.addEventListener('keydown', onKey);
    return () => {
      unsubscribeButton();
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keydown', onKey);
    };
  }, [shell]);

  return (
    <AppConfigContext.Provider value={config}>
      <RouteVisibilityContext.Provider value={root.routeVisibility}>
        <ShellContext.Provider value={shell}>
          <ExtensionsContext.Provider value={extensions}>
            <NavigatorView />
            <LaunchNotice />
            <PromptDialog />
          </ExtensionsContext.Provider>
        </ShellContext.Provider>
      </RouteVisibilityContext.Provider>
    </AppConfigContext.Provider>
  );
}
