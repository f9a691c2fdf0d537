// Cross-fades between the activity's content and the search results in 200 ms. The
// content stays mounted (its scroll position and state survive); during the fade both
// are stacked with the incoming one above.

import { useEffect, useRef, useState, type ReactNode } from 'react';

const CROSS_FADE_MS = 200;

export function CrossFade({
  showSecond,
  first,
  second,
}: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  const lastSecond = useRef<ReactNode>(null);
  const wasShowing = useRef(showSecond);
  const [leaving, setLeaving] = useState<ReactNode>(null);
  // The content fades in only when it comes back; at first it is simply there.
  const [shownBefore, setShownBefore] = useState(showSecond);
  if (showSecond && !shownBefore) setShownBefore(true);
  useEffect(() => {
    if (showSecond) lastSecond.current = second;
  });

  useEffect(() => {
    const hidden = wasShowing.current && !showSecond;
    wasShowing.current = showSecond;
    if (!hidden) {
      setLeaving(null);
      return;
    }
    setLeaving(lastSecond.current);
    const timer = setTimeout(() => setLeaving(null), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [showSecond]);

  return (
    <div className="cross-fade">
      <div
        className={`cross-fade-layer ${showSecond ? 'is-out' : `is-in is-top${shownBefore ? ' is-fading-in' : ''}`}`}
        aria-hidden={showSecond}
        inert={showSecond}
      >
        {first}
      </div>
      {showSecond && <div className="cross-fade-layer is-in is-fading-in is-top">{second}</div>}
      {!showSecond && leaving !== null && (
        <div className="cross-fade-layer is-out" aria-hidden inert>
          {leaving}
        </div>
      )}
    </div>
  );
}
