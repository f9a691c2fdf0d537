/*
 * Keeps the subscribed state handlers in a set and calls them when the test sends a state; the
 * back button and exit do nothing.
 */
import type { AppLifecycle, LifecycleState } from '../appLifecycle.ts';

/** A lifecycle whose background and foreground changes the test sends with `change`. */
export function fakeAppLifecycle() {
  const handlers = new Set<(state: LifecycleState) => void>();
  return {
    onBackButton: () => () => {},
    exitApp: () => Promise.resolve(),
    onStateChange(handler: (state: LifecycleState) => void) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    change(state: LifecycleState) {
      // Loops over a copy, so handlers may subscribe or unsubscribe while being called.
      for (const handler of [...handlers]) handler(state);
    },
    observers: () => handlers.size,
  } satisfies AppLifecycle & Record<string, unknown>;
}
