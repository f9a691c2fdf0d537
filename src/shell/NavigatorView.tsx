// Draws the navigator's stack: every page stays mounted (state and scroll survive);
// only the top one is visible and reachable. A page's content is built once, when it is
// pushed: a push or a pop changes the pages' wrappers and leaves the screens inside them
// alone (each follows what it shows itself). A page whose screen throws is reported and
// keeps its frame (title, back) with an empty body, while the rest of the app keeps running.

import { Component, memo, useState, type ErrorInfo, type ReactNode } from 'react';
import { findActivity, type ActivityConfig } from '../config/config.ts';
import { ActivityFrame } from './ActivityFrame.tsx';
import { PageContext, useShell, type PageContent } from './contexts.ts';
import type { PageEntry } from './navigator.ts';
import { useHeldState } from '../lib/useHeldState.ts';

export function NavigatorView() {
  const { navigator, zone, config } = useShell();
  const stack = useHeldState(navigator);
  // A page pushed without a route belongs to the activity below it that has one.
  const activityOf = (index: number): ActivityConfig | undefined => {
    for (let below = index; below >= 0; below--) {
      const name = stack[below]!.name;
      if (name !== null) return findActivity(config, name);
    }
    return undefined;
  };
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
            <PageView page={page} activity={activityOf(index)} report={zone.report} />
          </section>
        );
      })}
    </div>
  );
}

/** Drawn again only when its entry changes, which a push or pop of another page never does. */
const PageView = memo(function PageView({
  page,
  activity,
  report,
}: {
  readonly page: PageEntry<PageContent>;
  /** The activity whose frame stays when the screen throws; the same object for as long as the page is. */
  readonly activity: ActivityConfig | undefined;
  readonly report: (error: unknown) => void;
}) {
  return (
    <PageBoundary report={report} fallback={<FailedPage page={page} activity={activity} />}>
      <PageContext.Provider value={page}>{page.content()}</PageContext.Provider>
    </PageBoundary>
  );
});

/** What a page whose screen threw still shows: its activity's frame, with nothing in it. */
function FailedPage({ page, activity }: { readonly page: PageEntry<PageContent>; readonly activity?: ActivityConfig }) {
  if (!activity) return null;
  return (
    <PageContext.Provider value={page}>
      {/* The screen's error is reported already; a frame that cannot be drawn either leaves the page empty. */}
      <PageBoundary report={() => {}} fallback={null}>
        <ActivityFrame activity={activity}>{null}</ActivityFrame>
      </PageBoundary>
    </PageContext.Provider>
  );
}

class PageBoundary extends Component<
  { readonly report: (error: unknown) => void; readonly fallback: ReactNode; readonly children: ReactNode },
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
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
