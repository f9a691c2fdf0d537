// The root: owns the navigator and its observers, builds the route table, offers the
// shared values to every screen, shows the launch notice, and connects the sources of
// "back" (`backSources.ts`) while it is mounted.

import { useEffect } from 'react';
import type { CoreServices, FrameScreen, ShellExtensions } from './extensionPoints.ts';
import { themeCssVariables } from '../config/theme.ts';
import { APP_STARTED_EVENT } from '../lib/appStarted.ts';
import { Cell } from '../lib/stateHolder.ts';
import { DialogStack } from './backDispatcher.ts';
import { connectBackSources } from './backSources.ts';
import {
  AppConfigContext,
  ExtensionsContext,
  RouteVisibilityContext,
  ShellContext,
  type PageContent,
  type ShellServices,
} from './contexts.ts';
import { OverlayLayer } from './overlays.ts';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { RouteVisibilityObserver } from './routeVisibilityObserver.ts';
import { buildRouteTable } from './routeTable.tsx';
import { watchInputModality } from './inputModality.ts';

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
    overlays: new OverlayLayer(),
    afterFrame: () => extensions.framePrompt.maybeShow(screen),
  };
  navigator.pushNamed(services.config.initialRoute);
  return { shell, routeVisibility, extensions };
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

  useEffect(() => connectBackSources(shell), [shell]);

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
