// A photo gallery's screen: inside the activity frame, the state of the screen's model
// as a spinner, a failure box or the grid of pictures. The model loads on each mount
// of the screen, never on the re-renders its own states cause. A tapped tile opens the
// viewer (`viewerOpening.tsx`).

import { useRef } from 'react';
import type { PhotoGalleryConfig } from '../../config/config.ts';
import { readSettings } from '../../config/settings.ts';
import { useMountedModel } from '../../lib/useMountedModel.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';
import { FailureBox } from '../../shell/FailureBox.tsx';
import { useShell } from '../../shell/contexts.ts';
import { SnackBarScope, useSnackBar } from '../../shell/SnackBar.tsx';
import { GalleryController, layoutOf, picturesOf } from './grid/galleryController.ts';
import { GalleryGrid } from './grid/GalleryGrid.tsx';
import { ConfiguredPictureSource, pictureSource } from './gallerySource.ts';
import { type GalleryContent } from '../../config/pictures.ts';
import { GalleryScreenModel } from './galleryScreenModel.ts';
import { NetworkWatch } from './grid/networkWatch.ts';
import { ProgressSpinner } from '../../shell/ProgressSpinner.tsx';
import { useViewerOpening, useViewerWarmUp, warmPicture } from './viewerOpening.tsx';
import './gallery.css';

/**
 * Keyed by object identity: the same content object gets the same key on every render, so the body
 * is kept, while two galleries with equal pictures still get different keys. Being weak, the map
 * does not keep a dropped content object alive.
 */
const contentKeys = new WeakMap<GalleryContent, string>();
let nextContentKey = 1;

/** A key per gallery content, so that two galleries never share one controller. */
function keyOf(content: GalleryContent): string {
  let key = contentKeys.get(content);
  if (key === undefined) {
    // The first content seen becomes "gallery-1", the second "gallery-2"; asking for the first
    // again gives "gallery-1" from the map without moving the counter.
    key = `gallery-${nextContentKey++}`;
    contentKeys.set(content, key);
  }
  return key;
}

/**
 * The body is a component of its own because it calls `useSnackBar`, which has to run below the
 * scope. Its key makes React rebuild it, model included, when the screen is given another gallery.
 */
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
  const [model, state] = useMountedModel(
    () =>
      new GalleryScreenModel({
        // A factory and not a finished controller: the model asks for a new one on each mount,
        // also when StrictMode mounts twice.
        createController: () =>
          new GalleryController({
            source: new ConfiguredPictureSource(activity.content),
            networkWatch: new NetworkWatch(shell.platform, readSettings().networkProbeHost),
          }),
        snackBars,
        // The ref is read when the jump happens. While the spinner or the failure box is shown it
        // is null and the jump does nothing.
        jumpToTop: () => scroller.current?.scrollTo({ top: 0, behavior: 'instant' }),
      }),
  );
  // The function itself is passed, not its result: there is no signal before the mount, and each
  // mount has a new one.
  const openViewer = useViewerOpening(activity, model.flights);
  const layout = layoutOf(state);
  useViewerWarmUp(layout === 'grid');

  switch (layout) {
    case 'spinner':
      return (
        <div className="screen-centre">
          <ProgressSpinner />
        </div>
      );
    case 'failure':
      // `layout` does not narrow the type of `state`, so the two texts are picked by testing for
      // the property, with an empty text for a state that has none.
      return (
        <div className="screen-centre">
          <FailureBox
            title={'title' in state ? state.title : ''}
            message={'message' in state ? state.message : ''}
            onRetry={model.load}
          />
        </div>
      );
    case 'grid': {
      // The grid reports tiles by index, so the lift and open handlers must look them up in the
      // same array the grid was given.
      const pictures = picturesOf(state);
      return (
        <div className="gallery-column">
          <GalleryGrid
            pictures={pictures}
            columns={activity.gridColumns}
            galleryTitle={activity.title}
            scroller={scroller}
            onRefresh={model.refresh}
            onPaginate={model.paginate}
            onLift={(index) => warmPicture(pictureSource(pictures[index]!))}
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
