// The time of day and one-shot timers, so that rules which depend on time are driven
// by a hand-moved clock in tests.

import type { Timers } from '../lib/timers.ts';

export interface Clock extends Timers {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}
