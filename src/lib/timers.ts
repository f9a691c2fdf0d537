// One-shot timers behind a small seam, so that logic which waits can be driven by
// hand in tests and every timer it starts can be cleared by its owner.

export interface Timers {
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const BROWSER_TIMERS: Timers = {
  setTimeout: (run, delayMs) => globalThis.setTimeout(run, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Resolves when `work` settles, when `limitMs` have passed or when `signal` aborts,
 * whichever comes first; the timer and the abort listener go with the wait.
 */
export function waitAtMost(
  work: Promise<unknown>,
  limitMs: number,
  signal?: AbortSignal,
  timers: Timers = BROWSER_TIMERS,
): Promise<void> {
  if (signal?.aborted) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      timers.clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = timers.setTimeout(done, limitMs);
    signal?.addEventListener('abort', done);
    work.then(done, done);
  });
}
