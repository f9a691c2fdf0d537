// What a screen owns for as long as it is mounted: state holders created when it
// mounts and disposed when it unmounts (created anew on a re-mount, as React's
// double-mounting checks do).

import { useState, useSyncExternalStore } from 'react';
import type { ReadableState } from '../../lib/stateHolder.ts';

/** A value that exists from the mount of a screen to its unmount. */
class MountedValue<T> {
  private value: T | null = null;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  readonly subscribe = (notify: () => void): (() => void) => {
    const created = this.create();
    this.value = created;
    notify();
    return () => {
      this.value = null;
      this.dispose(created);
    };
  };

  readonly getSnapshot = (): T | null => this.value;
}

/**
 * Creates the value when the screen mounts and disposes of it when the screen
 * unmounts; null during the first render. Later renders never create another.
 */
export function useMountedValue<T>(create: () => T, dispose: (value: T) => void): T | null {
  const [mounted] = useState(() => new MountedValue(create, dispose));
  return useSyncExternalStore(mounted.subscribe, mounted.getSnapshot);
}

const noSubscription = () => () => {};

/** The state of a holder that may not exist yet; until it does, `initial`. */
export function useHolderState<S>(holder: ReadableState<S> | null, initial: S): S {
  return useSyncExternalStore(holder ? holder.subscribe : noSubscription, holder ? holder.getState : () => initial);
}
