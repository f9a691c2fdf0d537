// Draws the navigator's stack: every page stays mounted (state and scroll survive);
// only the top one is visible and reachable. A page's content is built once, when it is
// pushed: a push or a pop changes the pages' wrappers and leaves the screens inside them
// alone (each follows what it shows itself). A page whose screen throws is reported and
// shows nothing, while the rest of the app keeps running.

import { Component, memo, useState, type ErrorInfo, type ReactNode } from 'react';
import { PageContext, useShell, type PageContent } from './contexts.ts';
import type { PageEntry } from './navigator.ts';
import { useHeldState } from '../lib/useHeldState.ts';

export function NavigatorView() {
  const { navigator, zone } = useShell();
  const stack = useHeldState(navigator);
  // The first screen is there at once, with no entrance to wait for; pages slide in once it has been covered.
  const [covered, setCovered] = useState(false);
  if (!covered && stack.length > 1) setCovered(true);
  return (
    <div className="navigator">
      {stack.map((page, index) => {
        const top = index === stack.length - 1;
        return (
          <section
            key={page.key}
            className={`page${top ? ' is-top' : ' is-covered'}${covered ? '' : ' is-first'}`}
            aria-hidden={!top}
            inert={!top}
            data-route={page.name ?? ''}
          >
            <PageView page={page} report={zone.report} />
          </section>
        );
      })}
    </div>
  );
}

/** Drawn again only when its entry changes, which a push or pop of another page never does. */
const PageView = memo(function PageView({
  page,
  report,
}: {
  readonly page: PageEntry<PageContent>;
  readonly report: (error: unknown) => void;
}) {
  return (
    <PageBoundary report={report}>
      <PageContext.Provider value={page}>{page.content()}</PageContext.Provider>
    </PageBoundary>
  );
});

class PageBoundary extends Component<
  { readonly report: (error: unknown) => void; readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof Error && !error.stack && info.componentStack) error.stack = info.componentStack;
    this.props.report(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
