// What a person meets after the first screen, timed inside the page from the input event
// (its own timestamp) to the frame in which the awaited thing is there: a gallery's tiles,
// its first picture decoded, the viewer's first picture shown (the tile's copy standing in
// counts) and its full picture decoded and swapped in, an article's text.

import type { Page } from '@playwright/test';

export type Awaited = 'galleryTiles' | 'galleryPicture' | 'viewerShown' | 'viewerPicture' | 'articleText';

/** Serialised into the page: notes when the next input starts and when `what` first shows. */
function watchNextTap(what: readonly Awaited[]): void {
  const win = window as unknown as { __benchTap: { tapAt: number | null; seen: Record<string, number> } };
  const tap: { tapAt: number | null; seen: Record<string, number> } = { tapAt: null, seen: {} };
  win.__benchTap = tap;
  addEventListener('pointerdown', (event) => (tap.tapAt ??= event.timeStamp), { capture: true, once: true });
  const top = () => document.querySelector('section.page.is-top');
  const decoded = (image: HTMLImageElement | null | undefined) => !!image && image.complete && image.naturalWidth > 0;
  const shownInViewer = (selector: string) =>
    [...(top()?.querySelectorAll<HTMLImageElement>(selector) ?? [])].find((image) => {
      const box = image.getBoundingClientRect();
      return box.left < innerWidth && box.right > 0 && box.width > 0;
    });
  const shows: Record<Awaited, () => boolean> = {
    galleryTiles: () => (top()?.querySelectorAll('.gallery-tile').length ?? 0) > 0,
    galleryPicture: () => decoded(top()?.querySelector<HTMLImageElement>('.gallery-tile-picture.is-loaded')),
    viewerShown: () => decoded(shownInViewer('.zoom-pager-placeholder')) || shows.viewerPicture(),
    // The full picture, once swapped in for the copy standing in for it.
    viewerPicture: () => {
      const image = shownInViewer('.zoom-pager-image');
      return decoded(image) && !image!.classList.contains('is-pending');
    },
    articleText: () => {
      const frame = top()?.querySelector<HTMLIFrameElement>('iframe.web-view');
      const doc = frame?.contentDocument;
      if (!doc || !doc.location.pathname.includes('/downloaded_assets/')) return false;
      return (doc.querySelector('h1')?.textContent ?? '').trim() !== '';
    },
  };
  const check = () => {
    if (tap.tapAt !== null) {
      for (const name of what) if (tap.seen[name] === undefined && shows[name]()) tap.seen[name] = performance.now();
    }
    if (what.some((name) => tap.seen[name] === undefined)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const TIMEOUT_MS = 120_000;

/**
 * Taps `target` (the next tap the page sees) and waits until each of `what` shows;
 * milliseconds from the tap's input event, in the order asked.
 */
export async function tapUntil(
  page: Page,
  tap: () => Promise<void>,
  what: readonly Awaited[],
): Promise<Record<Awaited, number>> {
  await page.evaluate(watchNextTap, what);
  await tap();
  await page.waitForFunction(
    (names) => {
      const state = (window as unknown as { __benchTap?: { seen: Record<string, number> } }).__benchTap;
      return !!state && names.every((name) => state.seen[name] !== undefined);
    },
    what,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
  return page.evaluate((names) => {
    const state = (window as unknown as { __benchTap: { tapAt: number; seen: Record<string, number> } }).__benchTap;
    return Object.fromEntries(names.map((name) => [name, state.seen[name]! - state.tapAt])) as Record<Awaited, number>;
  }, what);
}

/** The longest input-to-next-paint of the inputs since `sinceMs` (Event Timing), or null. */
export function longestInputToPaint(page: Page, sinceMs: number): Promise<number | null> {
  return page.evaluate((since) => {
    const entries = (window as unknown as { __benchInputs?: { startTime: number; duration: number }[] }).__benchInputs;
    const durations = (entries ?? []).filter((entry) => entry.startTime >= since).map((entry) => entry.duration);
    return durations.length > 0 ? Math.max(...durations) : null;
  }, sinceMs);
}
