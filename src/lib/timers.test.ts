/*
 * Drives waitAtMost through its three ways to end: the work settles, the limit passes or the owner
 * aborts. Each case gets its own manual timers, so the limit moves only through advance, and the
 * count of pending timers shows whether the wait cleaned up after itself.
 */
import { describe, expect, test } from 'vitest';
import { manualTimers } from './testing/manualTimers.ts';
import { waitAtMost } from './timers.ts';

const LIMIT_MS = 300;

/** A promise settled by hand, and whether the wait on it is over. */
function waitOn(signal?: AbortSignal) {
  const timers = manualTimers();
  // The promise executor runs synchronously, so settle is assigned before waitOn returns it.
  let settle!: (failed: boolean) => void;
  const work = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('decode failed')) : resolve());
  });
  let over = false;
  void waitAtMost(work, LIMIT_MS, signal, timers).then(() => {
    over = true;
  });
  // A real zero-delay timer lets the queued promise callbacks run before the flag is read; read at
  // once, it would still be false after a settle or an abort. The manual clock does not move.
  const flushed = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return over;
  };
  return { timers, settle, flushed };
}

describe('waiting at most a while', () => {
  test.each([
    ['succeeds', false],
    ['fails', true],
  ])('work that %s ends the wait and takes its timer with it', async (_how, failed) => {
    const { timers, settle, flushed } = waitOn();
    // Without this check, a wait that ended at once would pass too.
    expect(await flushed()).toBe(false);
    settle(failed);
    expect(await flushed()).toBe(true);
    expect(timers.pendingCount()).toBe(0);
  });

  test('the limit ends a wait on work that never settles', async () => {
    const { timers, flushed } = waitOn();
    // At 299 ms the timer is not yet due; one more millisecond reaches 300 and runs it.
    timers.advance(LIMIT_MS - 1);
    expect(await flushed()).toBe(false);
    timers.advance(1);
    expect(await flushed()).toBe(true);
  });

  test("the owner's abort ends the wait at once and clears its timer; an aborted owner never waits", async () => {
    const owner = new AbortController();
    const { timers, flushed } = waitOn(owner.signal);
    owner.abort();
    expect(await flushed()).toBe(true);
    expect(timers.pendingCount()).toBe(0);

    // The signal is already aborted here, so the wait resolves before any timer is started.
    const late = waitOn(owner.signal);
    expect(await late.flushed()).toBe(true);
    expect(late.timers.pendingCount()).toBe(0);
  });
});
