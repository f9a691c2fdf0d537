// Pull-to-refresh for a scroll view: pulling down while the view is at its top edge
// draws the indicator down with the finger; released past the trigger point, the
// indicator settles 40 units below the top and spins until the refresh is done.
// A pull that starts anywhere but the top edge scrolls as usual.

import { useEffect, useState, type RefObject } from 'react';
import { useLatest } from '../../../lib/useLatest.ts';
import { ProgressSpinner } from '../../../shell/ProgressSpinner.tsx';

/** Where the spinning indicator rests, below the top edge. */
const INDICATOR_DISPLACEMENT_PX = 40;
const INDICATOR_SIZE_PX = 40;
/** The pull, as a share of the view's height, that arms the refresh. */
const TRIGGER_FRACTION = 0.25;
const MAX_PULL_FACTOR = 1.5;

interface PullToRefreshProps {
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
}

type Pull =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly progress: number }
  | { readonly phase: 'refreshing' };

const IDLE: Pull = { phase: 'idle' };

/** The indicator of a scroll view's pull-to-refresh; it listens to the view's touches. */
export function PullToRefresh({ scroller, onRefresh }: PullToRefreshProps) {
  const [pull, setPull] = useState<Pull>(IDLE);
  const refresh = useLatest(onRefresh);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let progress = 0;
    let busy = false;

    const onStart = (event: TouchEvent) => {
      // Only at the edge: a pull that starts further down the grid is a scroll.
      startY = !busy && event.touches.length === 1 && element.scrollTop <= 0 ? event.touches[0]!.clientY : null;
      progress = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = event.touches[0]!.clientY - startY;
      if (distance <= 0 || element.scrollTop > 0) {
        if (progress > 0) setPull(IDLE);
        progress = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      progress = Math.min(distance / (element.clientHeight * TRIGGER_FRACTION), MAX_PULL_FACTOR);
      setPull({ phase: 'pulling', progress });
    };
    const onEnd = () => {
      const armed = startY !== null && progress >= 1;
      startY = null;
      progress = 0;
      if (!armed) {
        setPull(IDLE);
        return;
      }
      busy = true;
      setPull({ phase: 'refreshing' });
      void refresh.current().finally(() => {
        busy = false;
        setPull(IDLE);
      });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, refresh]);

  if (pull.phase === 'idle') return null;
  const progress = pull.phase === 'refreshing' ? 1 : pull.progress;
  const top = progress * (INDICATOR_DISPLACEMENT_PX + INDICATOR_SIZE_PX) - INDICATOR_SIZE_PX;
  return (
    <div
      className={`gallery-refresh${pull.phase === 'refreshing' ? ' is-refreshing' : ''}`}
      style={{ transform: `translate(-50%, ${top}px)`, opacity: Math.min(1, progress) }}
      aria-hidden={pull.phase !== 'refreshing'}
    >
      {pull.phase === 'refreshing' ? (
        <ProgressSpinner size={24} label="Refreshing" />
      ) : (
        <svg
          className="gallery-refresh-arc"
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={{ transform: `rotate(${progress * 270}deg)` }}
        >
          <circle
            cx={12}
            cy={12}
            r={9}
            fill="none"
            strokeWidth={3}
            pathLength={100}
            strokeDasharray={`${Math.min(progress, 1) * 80} 100`}
          />
        </svg>
      )}
    </div>
  );
}
