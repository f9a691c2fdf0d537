// One-off effects that a screen runs when a state holder publishes a state: a snack
// bar, a jump, a dialog. A state holder's module maps each state to its effect with a
// pure function; `watchSideEffects` runs that effect exactly once per emission, even
// when the screen renders only the last of several quick states.

import type { ReadableState } from '../../lib/stateHolder.ts';

export const SNACK_BAR_MS = 4_000;

interface SnackBarAction<Operation extends string = string> {
  readonly label: string;
  /** What the screen calls when the action is pressed. */
  readonly operation: Operation;
}

export interface SnackBarEffect<Operation extends string = string> {
  readonly type: 'snackBar';
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction<Operation>;
}

/** Subscribes and calls `run` for every emitted state that has an effect; returns the unsubscribe. */
export function watchSideEffects<S, E>(
  holder: ReadableState<S>,
  effectOf: (state: S) => E | null,
  run: (effect: E, state: S) => void,
): () => void {
  return holder.subscribe(() => {
    const state = holder.getState();
    const effect = effectOf(state);
    if (effect !== null) run(effect, state);
  });
}
