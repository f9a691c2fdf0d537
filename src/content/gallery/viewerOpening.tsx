// Opening the viewer from a tapped tile: through the activity opener, so that
// interceptors (an interstitial) get their turn first; then the viewer's code, fetched
// on the first tap and never for the grid; then the picture's flight from its tile to
// the viewer pushed on the navigator. A second tap while an opening is on its way opens
// nothing.

import { useCallback, useRef } from 'react';
import type { PhotoGalleryConfig } from '../../config/config.ts';
import type { GalleryPicture } from '../../config/pictures.ts';
import { useShell } from '../../shell/contexts.ts';
import { flyHero } from './heroFlight.ts';

/** Each page is this much wider than the screen, so a gap shows between pictures while swiping. */
export const VIEWER_VIEWPORT_FRACTION = 1.1;

// The viewer (pager, zoom, crop) is fetched on the first tap, never for the grid.
const loadPhotoViewer = () => import('./viewer/PhotoViewer.tsx');

export type OpenViewer = (index: number, pictures: readonly GalleryPicture[], tilePicture: HTMLElement | null) => void;

/** `flights` gives the signal that ends the flights of the screen's current mount. */
export function useViewerOpening(activity: PhotoGalleryConfig, flights: () => AbortSignal | undefined): OpenViewer {
  const shell = useShell();
  // Set from the moment the viewer is on its way until it is on screen.
  const pushing = useRef(false);
  return useCallback(
    (index, pictures, tilePicture) => {
      const { opener, navigator, zone } = shell;
      // Taken at the tap: an opening held up past the grid's unmount still belongs to that mount.
      const signal = flights();
      void opener.open(activity, () => {
        if (pushing.current) return;
        pushing.current = true;
        loadPhotoViewer()
          .then(({ default: PhotoViewer }) =>
            flyHero(
              tilePicture,
              String(index),
              () => {
                navigator.pushPage(() => (
                  <PhotoViewer
                    activity={activity}
                    pictures={pictures}
                    initialIndex={index}
                    placeholder={shownCopy(tilePicture)}
                    pageController={{ initialPage: index, viewportFraction: VIEWER_VIEWPORT_FRACTION }}
                  />
                ));
              },
              signal,
            ),
          )
          .catch(zone.report)
          .finally(() => {
            pushing.current = false;
          });
      });
    },
    [activity, shell, flights],
  );
}

/** The smaller copy the tapped tile shows, once it is decoded: the viewer shows it until its own picture is. */
function shownCopy(tilePicture: HTMLElement | null): string | undefined {
  if (!(tilePicture instanceof HTMLImageElement) || !tilePicture.complete || tilePicture.naturalWidth === 0) return;
  // A tile drawing the picture itself (no copy for this browser) has nothing smaller to lend.
  return tilePicture.currentSrc && tilePicture.currentSrc !== tilePicture.src ? tilePicture.currentSrc : undefined;
}
