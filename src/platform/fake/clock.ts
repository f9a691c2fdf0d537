import { manualTimers } from '../../lib/testing/manualTimers.ts';
import type { Clock } from '../clock.ts';

/** A clock that stands still until the test moves it; its timers fall due as it moves. */
export function fakeClock(startMs = Date.UTC(2027, 7, 17, 9, 30)) {
  const timers = manualTimers();
  return { ...timers, now: () => startMs + timers.elapsed() } satisfies Clock;
}
