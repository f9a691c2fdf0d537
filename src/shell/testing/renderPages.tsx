// Pages drawn as the root application draws them, for component tests: the shell's
// providers around the navigator's view, the given pages pushed in order, the last on
// top. Extensions and the route-visibility observer are provided only when given.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigContext, ExtensionsContext, RouteVisibilityContext, ShellContext } from '../contexts.ts';
import type { ShellServices } from '../contexts.ts';
import type { ShellExtensions } from '../extensionPoints.ts';
import { NavigatorView } from '../NavigatorView.tsx';
import type { RouteVisibilityObserver } from '../routeVisibilityObserver.ts';

export interface PageTestOptions {
  readonly extensions?: ShellExtensions;
  readonly routeVisibility?: RouteVisibilityObserver;
}

export function renderPages(
  shell: ShellServices,
  pages: readonly (() => ReactNode)[],
  { extensions, routeVisibility }: PageTestOptions = {},
) {
  for (const page of pages) shell.navigator.pushPage(page);
  const tree = () => {
    let content: ReactNode = <NavigatorView />;
    if (extensions) content = <ExtensionsContext.Provider value={extensions}>{content}</ExtensionsContext.Provider>;
    content = <ShellContext.Provider value={shell}>{content}</ShellContext.Provider>;
    if (routeVisibility) {
      content = <RouteVisibilityContext.Provider value={routeVisibility}>{content}</RouteVisibilityContext.Provider>;
    }
    return <AppConfigContext.Provider value={shell.config}>{content}</AppConfigContext.Provider>;
  };
  const view = render(tree());
  return {
    ...view,
    /** Draws the same tree again, as a re-render of the root would. */
    rerender: () => view.rerender(tree()),
    /** Draws the tree anew in a new container, as a fresh mount would. */
    remount: () => render(tree()),
  };
}
