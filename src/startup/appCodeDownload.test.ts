/*
 * Checks the early download of the app's code in three steps: when a download's rest counts as a
 * round trip away, how that round trip is read from timing entries, and how the download reports
 * it. The first two run on plain numbers and hand-made entries, so no real clock or network
 * decides their results. The last replaces the global fetch with streamed answers, and the stub is
 * taken off after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { downloadAppCode, shortestRoundTripMs, watchDownload } from './appCodeDownload.ts';

/** The piece (from 1) at which the watch first says the rest is a round trip away; 0 for none. */
function firstNearlyIn(expectedBytes: number, roundTripMs: number, pieces: readonly [bytes: number, atMs: number][]) {
  // One watch takes the whole list in order, because it adds up bytes and measures from its first
  // piece. findIndex stops at the first true and gives -1 for none, which the added 1 turns into
  // 0.
  const watch = watchDownload(expectedBytes, roundTripMs);
  return pieces.findIndex(([bytes, atMs]) => watch.onBytes(bytes, atMs)) + 1;
}

/** `count` pieces of `bytes`, `everyMs` apart from `fromMs`. */
const steady = (count: number, bytes: number, everyMs: number, fromMs = 0): [number, number][] =>
  Array.from({ length: count }, (_, index) => [bytes, fromMs + index * everyMs]);

describe('watchDownload', () => {
  // The last column is the piece that must answer true. In the burst case piece 5 leaves 30 000
  // bytes at 50 000 / 120 ms, about 72 ms, so still false; piece 6 leaves 20 000 at 60 000 / 160
  // ms, about 53 ms, so true. A 500 ms round trip is never reached within the 180 ms the pieces
  // span, so only the end of the download counts.
  test.each([
    // 500 bytes a millisecond: 30 000 bytes left is the 60 ms round trip, after the seventh piece.
    ['a steady download', 100_000, 60, steady(10, 10_000, 20), 7],
    // Two pieces read together say nothing of the pace: the rest comes at 250 bytes a millisecond.
    ['a burst first', 100_000, 60, [[20_000, 0], [20_000, 1], ...steady(6, 10_000, 40, 40)] as [number, number][], 6],
    ['an unknown round trip', 100_000, 0, steady(10, 10_000, 20), 10],
    ['everything in one piece', 100_000, 60, [[100_000, 0]] as [number, number][], 1],
    ['more than expected', 50_000, 0, steady(10, 10_000, 20), 5],
    ['a round trip longer than the whole download', 100_000, 500, steady(10, 10_000, 20), 10],
  ])('%s', (_name, expected, roundTrip, pieces, piece) => {
    expect(firstNearlyIn(expected, roundTrip, pieces)).toBe(piece);
  });
});

describe('shortestRoundTripMs', () => {
  // The first entry of a list stands for the page's navigation and the others for its resources,
  // so both queries are needed to see them all.
  const entries = (list: Partial<PerformanceResourceTiming>[]) => ({
    getEntriesByType: (type: string) =>
      (type === 'navigation' ? list.slice(0, 1) : list.slice(1)) as PerformanceEntry[],
  });

  test('the shortest wait for a first byte, leaving out answers from a cache and timings not shared', () => {
    // The waits are 320, 160, 5, 0 and 300 ms. The 5 ms one has no transfer size and the 0 ms one
    // no start time, so both drop out and 160 is the least.
    const perf = entries([
      { requestStart: 10, responseStart: 330, transferSize: 9000 },
      { requestStart: 400, responseStart: 560, transferSize: 20_000 },
      { requestStart: 500, responseStart: 505, transferSize: 0 },
      { requestStart: 0, responseStart: 0, transferSize: 0 },
      { requestStart: 600, responseStart: 900, transferSize: 20_000 },
    ]);
    expect(shortestRoundTripMs(perf)).toBe(160);
  });

  // With every entry filtered out the result must be 0, which watchDownload takes as unknown;
  // Math.min of nothing would give Infinity.
  test('none known', () => {
    expect(shortestRoundTripMs(entries([{ requestStart: 0, responseStart: 0, transferSize: 0 }]))).toBe(0);
  });
});

describe('downloadAppCode', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Built anew for each call, since a response body can be read only once.
  const answer = (pieces: readonly number[], status = 200) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const bytes of pieces) controller.enqueue(new Uint8Array(bytes));
          controller.close();
        },
      }),
      { status },
    );

  // The third piece brings the count to 3000 and reports; the end of the stream then reports
  // again, and the guard in downloadAppCode must swallow that second call.
  test('reads the code to its end and says so once', async () => {
    const fetch = vi.fn(async () => answer([1000, 1000, 1000]));
    vi.stubGlobal('fetch', fetch);
    const nearlyIn = vi.fn();
    await downloadAppCode('/_app/main.js', 3000, nearlyIn);
    expect(nearlyIn).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith('/_app/main.js', expect.objectContaining({ credentials: 'same-origin' }));
  });

  // A 404 returns before its body is read, and a rejected fetch is caught inside, so the awaited
  // promise resolves in both cases.
  test.each([
    ['an error answer', async () => answer([10], 404)],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s says nothing: the import that runs the code asks again', async (_name, fetch) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const nearlyIn = vi.fn();
    await downloadAppCode('/_app/main.js', 3000, nearlyIn);
    expect(nearlyIn).not.toHaveBeenCalled();
  });
});
