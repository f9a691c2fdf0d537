// Draws the navigator's stack: every page stays mounted (state and scroll survive);
// only the top one is visible and reachable. A page whose screen throws is reported
// and shows nothing, while the rest of the app keeps running.

import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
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
            <PageBoundary report={zone.report}>
              <PageView page={page} />
            </PageBoundary>
          </section>
        );
      })}
    </div>
  );
}

function PageView({ page }: { readonly page: PageEntry<PageContent> }) {
  return <PageContext.Provider value={page}>{page.content()}</PageContext.Provider>;
}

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
