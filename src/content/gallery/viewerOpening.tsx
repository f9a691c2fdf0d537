// Opening the viewer from a tapped tile: through the activity opener, so that
// interceptors (an interstitial) get their turn first; then the viewer's code, fetched
// once the grid has shown and the page is idle (never before the grid); then the
// picture's flight from its tile to the viewer pushed on the navigator. A second tap
// while an opening is on its way opens nothing. The tapped tile's full picture is
// fetched and decoded from the moment the finger lifts (a scroll never lifts: it is
// cancelled), ahead of the click and alongside the flight.

import { useCallback, useEffect, useRef } from 'react';
import type { PhotoGalleryConfig } from '../../config/config.ts';
import type { GalleryPicture } from '../../config/pictures.ts';
import { useShell } from '../../shell/contexts.ts';
import { flyHero } from './heroFlight.ts';
import type PhotoViewerScreen from './viewer/PhotoViewer.tsx';
import { pictureSource } from './gallerySource.ts';

/** Each page is this much wider than the screen, so a gap shows between pictures while swiping. */
export const VIEWER_VIEWPORT_FRACTION = 1.1;

type ViewerModule = { readonly default: typeof PhotoViewerScreen };

// The viewer (pager, zoom, crop) is not part of the grid's code.
let viewerModule: ViewerModule | null = null;
/** Once the code is there, the flight starts in the tap's own task: a fresh import would wait a turn for it. */
const loadPhotoViewer = (): Promise<ViewerModule> =>
  viewerModule
    ? Promise.resolve(viewerModule)
    : import('./viewer/PhotoViewer.tsx').then((module) => (viewerModule = module));

/** How long the warm-up waits at most for the page to be idle. */
const WARM_UP_IDLE_TIMEOUT_MS = 1000;

/** Once the grid is on screen: the viewer's code, fetched while the page is idle, so that a tap finds it there. */
export function useViewerWarmUp(gridShown: boolean): void {
  useEffect(() => {
    if (!gridShown) return;
    const warm = () => void loadPhotoViewer().catch(() => undefined);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(warm, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(warm, { timeout: WARM_UP_IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }, [gridShown]);
}

/** The full picture of the last tile tapped, held while it is fetched and decoded. */
let warming: { readonly src: string; decoded: boolean } | null = null;

/**
 * Starts fetching and decoding the full picture the viewer will show, as the finger lifts
 * from its tile: the decoded picture is then at hand (or nearly) when the viewer asks for it.
 */
export function warmPicture(src: string): void {
  if (warming?.src === src) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  const entry = { src, decoded: false, image };
  warming = entry;
  image.decode().then(
    () => (entry.decoded = true),
    () => undefined,
  );
}

/** Whether `src` was tapped and is decoded already: the viewer can show it at once, with no stand-in. */
function warmedUp(src: string): boolean {
  return warming?.src === src && warming.decoded;
}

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
                // A picture decoded since the tap (or an earlier one) needs no stand-in.
                const placeholder = warmedUp(pictureSource(pictures[index]!)) ? undefined : shownCopy(tilePicture);
                navigator.pushPage(() => (
                  <PhotoViewer
                    activity={activity}
                    pictures={pictures}
                    initialIndex={index}
                    placeholder={placeholder}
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
