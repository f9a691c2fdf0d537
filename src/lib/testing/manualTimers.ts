// Timers a test moves by hand: `advance` runs what falls due, in time order,
// including timers started by the ones it runs.

import type { Timers } from '../timers.ts';

export interface ManualTimers extends Timers {
  advance(ms: number): void;
  /** How many timers are still waiting. */
  pendingCount(): number;
  /** Milliseconds moved so far. */
  elapsed(): number;
}

export function manualTimers(): ManualTimers {
  let now = 0;
  const pending = new Map<number, { at: number; run: () => void }>();
  let nextId = 1;
  return {
    setTimeout(run, delayMs) {
      pending.set(nextId, { at: now + delayMs, run });
      return nextId++;
    },
    clearTimeout(handle) {
      pending.delete(handle as number);
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const due = [...pending.entries()]
          .filter(([, entry]) => entry.at <= until)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        pending.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = until;
    },
    pendingCount: () => pending.size,
    elapsed: () => now,
  };
}
