// A photo gallery's screen: inside the activity frame, the gallery controller's state
// as a spinner, a failure box or the grid of pictures. The controller is created
// and loads each time the screen is created, never on the re-renders its own states
// cause. A tapped tile opens the viewer through the activity opener, so that
// interceptors (an interstitial) get their turn first.

import { useCallback, useRef } from 'react';
import type { PhotoGalleryConfig } from '../../config/config.ts';
import { readSettings } from '../../config/settings.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';
import { FailureBox } from '../../shell/FailureBox.tsx';
import { useShell } from '../../shell/contexts.ts';
import { SnackBarScope, useSnackBar } from '../../shell/SnackBar.tsx';
import { GalleryController, layoutOf, picturesOf, sideEffectOf, type GalleryState } from './grid/galleryController.ts';
import { GalleryGrid } from './grid/GalleryGrid.tsx';
import { ConfiguredPictureSource } from './gallerySource.ts';
import { type GalleryContent, type GalleryPicture } from '../../config/pictures.ts';
import { flyHero } from './heroFlight.ts';
import { useHolderState, useMountedValue } from './screenLifetime.ts';
import { NetworkWatch } from './grid/networkWatch.ts';
import { ProgressSpinner } from '../../shell/ProgressSpinner.tsx';
import { watchSideEffects } from './sideEffects.ts';
import './gallery.css';

/** Each page is this much wider than the screen, so a gap shows between pictures while swiping. */
export const VIEWER_VIEWPORT_FRACTION = 1.1;

const INITIAL_STATE: GalleryState = Object.freeze({ type: 'GalleryInitial' });

// The viewer (pager, zoom, crop) is fetched on the first tap, never for the grid.
const loadPhotoViewer = () => import('./viewer/PhotoViewer.tsx');

const contentKeys = new WeakMap<GalleryContent, string>();
let nextContentKey = 1;

/** A key per gallery content, so that two galleries never share one controller. */
function keyOf(content: GalleryContent): string {
  let key = contentKeys.get(content);
  if (key === undefined) {
    key = `gallery-${nextContentKey++}`;
    contentKeys.set(content, key);
  }
  return key;
}

export default function GalleryScreen({ activity }: { readonly activity: PhotoGalleryConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <SnackBarScope>
        <GalleryBody key={keyOf(activity.content)} activity={activity} />
      </SnackBarScope>
    </ActivityFrame>
  );
}

function GalleryBody({ activity }: { readonly activity: PhotoGalleryConfig }) {
  const shell = useShell();
  const snackBars = useSnackBar();
  const scroller = useRef<HTMLDivElement>(null);
  // One controller per mount of the screen; its own states re-render the screen but never load again.
  const mounted = useMountedValue(
    () => {
      const created = new GalleryController({
        source: new ConfiguredPictureSource(activity.content),
        networkWatch: new NetworkWatch(shell.platform, readSettings().networkProbeHost),
      });
      // Subscribed before the load starts, so that no state's effect is missed.
      const stopEffects = watchSideEffects(created, sideEffectOf, (effect) => {
        if (effect.type === 'jumpToTop') {
          scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
          return;
        }
        snackBars.show({
          message: effect.message,
          durationMs: effect.durationMs,
          action: effect.action && { label: effect.action.label, onPress: () => void created.refresh() },
        });
      });
      void created.load();
      // The viewer's flight belongs to this mount: it never lands on a navigator the grid has left.
      return { created, stopEffects, flights: new AbortController() };
    },
    ({ created, stopEffects, flights }) => {
      stopEffects();
      flights.abort();
      created.dispose();
    },
  );
  const controller = mounted?.created ?? null;
  const flights = mounted?.flights.signal;
  const state = useHolderState(controller, INITIAL_STATE);

  // Set from the moment the viewer is on its way until it is on screen: a second tap meanwhile opens nothing.
  const pushing = useRef(false);
  const openViewer = useCallback(
    (index: number, pictures: readonly GalleryPicture[], tilePicture: HTMLElement | null) => {
      const { opener, navigator, zone } = shell;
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
                    pageController={{ initialPage: index, viewportFraction: VIEWER_VIEWPORT_FRACTION }}
                  />
                ));
              },
              flights,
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

  switch (layoutOf(state)) {
    case 'spinner':
      return (
        <div className="screen-centre">
          <ProgressSpinner />
        </div>
      );
    case 'failure':
      return (
        <div className="screen-centre">
          <FailureBox
            title={'title' in state ? state.title : ''}
            message={'message' in state ? state.message : ''}
            onRetry={() => void controller?.load()}
          />
        </div>
      );
    case 'grid': {
      const pictures = picturesOf(state);
      return (
        <div className="gallery-column">
          <GalleryGrid
            pictures={pictures}
            columns={activity.gridColumns}
            galleryTitle={activity.title}
            scroller={scroller}
            onRefresh={() => controller?.refresh() ?? Promise.resolve()}
            onPaginate={() => void controller?.paginate()}
            onOpen={(index, tilePicture) => openViewer(index, pictures, tilePicture)}
          />
          {state.type === 'GalleryPaginating' && (
            <div className="gallery-page-spinner">
              <ProgressSpinner />
            </div>
          )}
        </div>
      );
    }
  }
}
