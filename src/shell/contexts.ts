// Values offered by type to every screen: the configuration, the route-visibility
// observer, the app-wide services, and the page a screen belongs to.

import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/config.ts';
import type { CoreServices, ShellExtensions } from './extensionPoints.ts';
import type { Navigator, PageEntry } from './navigator.ts';
import type { RouteVisibilityObserver } from './routeVisibilityObserver.ts';
import type { DialogStack } from './backDispatcher.ts';
import type { OverlayLayer } from './overlays.ts';
import type { Cell } from '../lib/stateHolder.ts';

export type PageContent = () => ReactNode;

export interface ShellServices extends CoreServices {
  readonly navigator: Navigator<PageContent>;
  readonly dialogs: DialogStack;
  /** The open drawer, if any: the frame that hosts it registers its closer here. */
  readonly drawer: Cell<{ readonly open: boolean }>;
  /** What the page draws above its content now (dialogs, drawer, search results, snack bar). */
  readonly overlays: OverlayLayer;
  /** Called after every frame of an activity screen; the rate prompt plugs in here. */
  readonly afterFrame: () => void;
}

export const AppConfigContext = createContext<AppConfig | null>(null);
export const RouteVisibilityContext = createContext<RouteVisibilityObserver | null>(null);
export const ShellContext = createContext<ShellServices | null>(null);
export const ExtensionsContext = createContext<ShellExtensions | null>(null);
export const PageContext = createContext<PageEntry<PageContent> | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No initialized ${what}`);
  return value;
}

export const useAppConfig = () => required(useContext(AppConfigContext), 'AppConfig');
/** @public Read by the banner strip, which hides itself while its screen is covered. */
export const useRouteVisibility = () => required(useContext(RouteVisibilityContext), 'RouteVisibilityObserver');
export const useShell = () => required(useContext(ShellContext), 'shell');
export const useExtensions = () => required(useContext(ExtensionsContext), 'ShellExtensions');
export const usePage = () => required(useContext(PageContext), 'page');

/** Whether the page a screen belongs to is the one on top, following every push and pop. */
export function usePageOnTop(): boolean {
  const { navigator } = useShell();
  const page = usePage();
  const isTop = () => navigator.top?.key === page.key;
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}
