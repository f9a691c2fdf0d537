// A state holder's current state in a component, drawn again on every emission. The
// holder's state is also what a server render and the hydrating render start from.

import { useSyncExternalStore } from 'react';
import type { ReadableState } from './stateHolder.ts';

export function useHeldState<S>(holder: ReadableState<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
