// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterFirstPaint } from './firstPaint.ts';

/**
 * Each flag says whether that picture had loaded before the wait began. The section matters too: a
 * root without a child element counts as unbuilt and would resolve at once.
 */
function builtScreen(pictures: readonly boolean[]) {
  const root = document.createElement('div');
  root.innerHTML = '<section class="page"></section>';
  const images = pictures.map((complete) => {
    const img = document.createElement('img');
    img.setAttribute('loading', 'eager');
    // An own property hides the element's read-only one. It stays false after a load event, which
    // does no harm because afterFirstPaint reads it once, at the start.
    Object.defineProperty(img, 'complete', { value: complete });
    root.firstElementChild!.append(img);
    return img;
  });
  // Never completes, so if lazy pictures were waited for, the tests that load all the eager ones
  // would not settle in time.
  const lazy = document.createElement('img');
  lazy.setAttribute('loading', 'lazy');
  Object.defineProperty(lazy, 'complete', { value: false });
  root.append(lazy);
  return { root, images };
}

describe('start-up after the built first screen has painted', () => {
  let settled: boolean;
  // Turns the promise into a flag, so a test can check that it is still pending without awaiting
  // it.
  const watch = (promise: Promise<void>) => void promise.then(() => (settled = true));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    settled = false;
  });
  afterEach(() => vi.useRealTimers());

  test('an empty root (no built markup) starts at once', async () => {
    await expect(afterFirstPaint(document.createElement('div'))).resolves.toBeUndefined();
  });

  // Three of the four pictures are pending. The count goes 3, 2, 1, 0: nearlyIn fires on reaching
  // 1, arrived on reaching 0. About 200 ms pass in all, far below the 1500 ms limit, so the
  // pictures end the wait and not the timer.
  test('waits for every first-screen picture (loaded or failed, lazy ones aside), then a frame and a task; says when all but the last are in, and when all are, before that frame', async () => {
    const { root, images } = builtScreen([true, false, false, false]);
    const nearlyIn = vi.fn();
    const arrived = vi.fn();
    watch(afterFirstPaint(root, window, { nearlyIn, arrived }));
    images[1]!.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(nearlyIn).not.toHaveBeenCalled();
    images[2]!.dispatchEvent(new Event('error'));
    expect(nearlyIn).toHaveBeenCalledOnce();
    expect(arrived).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(false);
    images[3]!.dispatchEvent(new Event('load'));
    expect(arrived).toHaveBeenCalledOnce();
    // Lets promise callbacks run without moving the clock: the frame is still due, so the wait
    // must not have ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // Long enough for one frame of about 16 ms and the zero timeout queued in it.
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);
    // Finishing reports the arrival a second time, which the guard has to drop.
    expect([nearlyIn.mock.calls.length, arrived.mock.calls.length]).toEqual([1, 1]);
  });

  // With one picture pending the count drops from 1 straight to 0, so the step that calls nearlyIn
  // is never met.
  test('a lone picture on its way: nothing is asked for before it is in', async () => {
    const { root, images } = builtScreen([true, false]);
    const nearlyIn = vi.fn();
    const arrived = vi.fn();
    watch(afterFirstPaint(root, window, { nearlyIn, arrived }));
    await vi.advanceTimersByTimeAsync(100);
    expect(arrived).not.toHaveBeenCalled();
    images[1]!.dispatchEvent(new Event('load'));
    expect(arrived).toHaveBeenCalledOnce();
    expect(nearlyIn).not.toHaveBeenCalled();
  });

  test.each([
    ['a touch', () => window.dispatchEvent(new Event('pointerdown')), 0],
    ['a key', () => window.dispatchEvent(new Event('keydown')), 0],
    ['nothing, for 1.5 s', () => {}, 1500],
  ])('pictures still on the way: %s starts it', async (_name, act, waitMs) => {
    const { root } = builtScreen([false]);
    const arrived = vi.fn();
    watch(afterFirstPaint(root, window, { arrived }));
    // For the idle case the clock stops at 1499 ms, and the single millisecond after act reaches
    // the limit. For an input 10 ms pass first, and that last step only lets the promise callback
    // run.
    await vi.advanceTimersByTimeAsync(waitMs === 0 ? 10 : waitMs - 1);
    expect(settled).toBe(false);
    act();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(arrived).toHaveBeenCalledOnce();
  });
});
