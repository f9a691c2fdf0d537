// Tells when the dashboard's first screenful of tile pictures is on screen (drawn, or
// failed), so that work which would compete with them (filling the offline cache) waits.

import { useEffect, type RefObject } from 'react';

/** Past this, the pictures that are still loading no longer hold the work back. */
const FIRST_TILES_WAIT_MS = 10_000;

function visiblePictures(scroller: HTMLElement): HTMLImageElement[] {
  const bottom = scroller.getBoundingClientRect().bottom;
  return [...scroller.querySelectorAll<HTMLImageElement>('img.tile-picture')].filter(
    (picture) => picture.getBoundingClientRect().top < bottom,
  );
}

export function useFirstTilesDrawn(
  scroller: RefObject<HTMLElement | null>,
  laidOut: boolean,
  onDrawn: () => void,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!laidOut || !element) return;
    let frame = 0;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // One more frame, so that the decoded pictures have been painted.
      frame = requestAnimationFrame(() => onDrawn());
    };
    const timer = setTimeout(finish, FIRST_TILES_WAIT_MS);
    void Promise.all(visiblePictures(element).map((picture) => picture.decode().catch(() => undefined))).then(finish);
    return () => {
      done = true;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [scroller, laidOut, onDrawn]);
}
