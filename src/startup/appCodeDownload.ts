// The download of the app's code into the browser's cache, ahead of the import that runs it.
// What comes after it on the link (the crash SDK, which start-up waits for) is asked for once
// the rest of the code would take about one round trip to come: its first byte then arrives
// as the code's last one does, so the link neither idles for that round trip nor carries the
// two at once.

/** Bytes and times of a download, as its pieces come in. */
export interface DownloadWatch {
  /** True once what is left would come within the round trip; `nowMs` is when `bytes` were in. */
  onBytes(bytes: number, nowMs: number): boolean;
}

/**
 * Watches a download of `expectedBytes` for the moment its rest would take `roundTripMs` or
 * less, at the rate it has come at since its first piece. Pieces come in bursts (a busy page
 * reads them late), so no rate is read over less than a round trip; an unknown round trip
 * (0) makes the end of the download the moment.
 */
export function watchDownload(expectedBytes: number, roundTripMs: number): DownloadWatch {
  let first: { readonly bytes: number; readonly atMs: number } | null = null;
  let received = 0;
  return {
    onBytes(bytes, nowMs) {
      received += bytes;
      if (received >= expectedBytes) return true;
      if (!first) {
        first = { bytes: received, atMs: nowMs };
        return false;
      }
      const elapsedMs = nowMs - first.atMs;
      if (roundTripMs <= 0 || elapsedMs < roundTripMs) return false;
      const perMs = (received - first.bytes) / elapsedMs;
      return (expectedBytes - received) / perMs <= roundTripMs;
    },
  };
}

/**
 * The shortest wait for a first byte among this page's requests so far (queueing and new
 * connections only lengthen it); 0 when none is known.
 */
export function shortestRoundTripMs(perf: Pick<Performance, 'getEntriesByType'> = performance): number {
  const waits = [...perf.getEntriesByType('navigation'), ...perf.getEntriesByType('resource')]
    .map((entry) => entry as PerformanceResourceTiming)
    // Entries of other origins without timing allowed, and answers from a cache, say nothing.
    .filter((entry) => entry.requestStart > 0 && entry.responseStart > entry.requestStart && entry.transferSize > 0)
    .map((entry) => entry.responseStart - entry.requestStart);
  return waits.length === 0 ? 0 : Math.min(...waits);
}

/**
 * Downloads `href` (expected to be `expectedBytes` long as the page reads it) into the
 * browser's cache, without running it, and calls `nearlyIn` once, when the rest of it is
 * about a round trip away or it is in. A failed download calls nothing: the import that runs
 * the code asks again and handles the failure.
 */
export async function downloadAppCode(href: string, expectedBytes: number, nearlyIn: () => void): Promise<void> {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    nearlyIn();
  };
  try {
    // Low, as a prefetch: the first screen's last picture still shares the link.
    const response = await fetch(href, { credentials: 'same-origin', priority: 'low' });
    if (!response.ok) return;
    const reader = response.body?.getReader();
    if (!reader) {
      await response.arrayBuffer();
      return tell();
    }
    const watch = watchDownload(expectedBytes, shortestRoundTripMs());
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return tell();
      if (watch.onBytes(value.byteLength, performance.now())) tell();
    }
  } catch {
    // Not ours to report: see above.
  }
}
