// A ref that always holds the latest value given to it, for listeners registered
// once (on mount) that must call the newest version of a callback prop.

import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  // Before any passive effect runs, so that a listener never sees a stale callback.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
