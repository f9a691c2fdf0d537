// The full-screen viewer of a gallery's pictures: swiped horizontally, each picture
// zoomable; over them an app bar with the current picture's title and the column of
// actions (zoom, share, set as wallpaper), which a tap hides and shows. It owns the
// two state holders of the wallpaper flow and switches to the crop screen while a
// picture is being cropped. Loaded on the first tap on a tile, never for the grid.

import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { PhotoGalleryConfig } from '../../config/config.ts';
import { themeCssVariables } from '../../config/theme.ts';
import { debugLog, errorText } from '../../lib/logs.ts';
import type { TempFile } from '../../platform/tempFolder.ts';
import { AppDialog } from '../../shell/AppDialog.tsx';
import { BannerSlot } from '../../shell/BannerSlot.tsx';
import { frameTheme } from '../../shell/ActivityFrame.tsx';
import { useAppConfig, usePage, useShell } from '../../shell/contexts.ts';
import { MaterialIcon } from '../../shell/Icon.tsx';
import { SnackBarScope, useSnackBar } from '../../shell/SnackBar.tsx';
import { cropToJpeg, type Rect } from './cropImage.ts';
import { CropScreen } from './CropScreen.tsx';
import { pictureLabel, pictureSource } from './GalleryGrid.tsx';
import type { GalleryPicture } from '../../config/pictures.ts';
import { flyHero } from './heroFlight.ts';
import {
  PictureDataController,
  SAVE_FAILED_MESSAGE,
  pictureSideEffectOf,
  viewerLayoutOf,
  type PictureDataState,
} from './pictureDataController.ts';
import { ProgressSpinner } from './ProgressSpinner.tsx';
import { SHARING_MESSAGE, sharePicture, type ProgressDialog } from './sharePicture.ts';
import { SNACK_BAR_MS, watchSideEffects } from './sideEffects.ts';
import { useHolderState, useMountedValue } from './screenLifetime.ts';
import { installBackHandler } from '../../shell/navigator.ts';
import { WallpaperController, wallpaperSideEffectOf, type WallpaperLocation } from './wallpaperController.ts';
import { WallpaperLocationDialog } from './WallpaperLocationDialog.tsx';
import { ZoomPager, type ZoomPagerHandle } from './ZoomPager.tsx';
import { SCALE_STATE, type ScaleState } from './zoomMath.ts';
import './viewer.css';

export const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';

/** What the grid hands over for the viewer's pager: where it starts and how wide a page is. */
export interface ViewerPageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
}

export interface PhotoViewerProps {
  readonly activity: PhotoGalleryConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly pageController: ViewerPageController;
}

/**
 * The state shown while the holders do not exist yet. One frozen object for all renders keeps its
 * identity stable.
 */
const PICTURE_IDLE: PictureDataState = Object.freeze({ type: 'PictureIdle' });

/**
 * The two controllers and their side-effect watchers, created and torn down as one unit; `stop`
 * detaches both watchers.
 */
interface Holders {
  readonly pictureData: PictureDataController;
  readonly wallpaper: WallpaperController;
  readonly stop: () => void;
}

/**
 * Sets the colours and the snack bar scope around the viewer, which is drawn without an activity
 * frame. The scope has to enclose `ViewerBody`, since that calls `useSnackBar`. The memo keeps the
 * style object the same until the activity or the app theme changes.
 */
export default function PhotoViewer(props: PhotoViewerProps) {
  const config = useAppConfig();
  const theme = useMemo(
    () => themeCssVariables(frameTheme(props.activity, config.theme)) as CSSProperties,
    [props.activity, config.theme],
  );
  return (
    <div className="viewer-page" style={theme}>
      <SnackBarScope>
        <ViewerBody {...props} />
      </SnackBarScope>
    </div>
  );
}

function ViewerBody({ activity, pictures, initialIndex, pageController }: PhotoViewerProps) {
  const shell = useShell();
  const page = usePage();
  const snackBars = useSnackBar();
  const { platform } = shell;
  const pager = useRef<ZoomPagerHandle>(null);
  const root = useRef<HTMLDivElement>(null);
  // The cropped file waiting for a choice of location. Its presence is what opens the location
  // dialog, so setting it to null closes the dialog.
  const [savedCrop, setSavedCrop] = useState<TempFile | null>(null);
  // The wallpaper flow's two holders live as long as the viewer.
  const holders = useMountedValue<Holders>(
    () => {
      const pictureData = new PictureDataController(platform);
      const wallpaper = new WallpaperController(platform);
      // One picture effect carries a file and opens the location dialog; the others carry a
      // message and go to the snack bar.
      const stopPictureEffects = watchSideEffects(pictureData, pictureSideEffectOf, (effect) => {
        if (effect.type === 'chooseWallpaperLocation') setSavedCrop(effect.file);
        else snackBars.show({ message: effect.message, durationMs: effect.durationMs });
      });
      const stopWallpaperEffects = watchSideEffects(wallpaper, wallpaperSideEffectOf, (effect) => {
        snackBars.show({ message: effect.message, durationMs: effect.durationMs });
      });
      return {
        pictureData,
        wallpaper,
        stop: () => {
          stopPictureEffects();
          stopWallpaperEffects();
        },
      };
    },
    ({ pictureData, wallpaper, stop }) => {
      // The watchers go first, so nothing the controllers might still publish while being disposed
      // reaches the state or the snack bar of a viewer that is leaving.
      stop();
      pictureData.dispose();
      wallpaper.dispose();
    },
  );
  const pictureState = useHolderState(holders?.pictureData ?? null, PICTURE_IDLE);
  // Clamped into the list: with 5 pictures, 9 becomes 4 and -1 becomes 0. An empty list also gives
  // 0, where there is no picture, so code using `picture` has to allow for undefined.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1)));
  const [controlsVisible, setControlsVisible] = useState(true);
  const sharing = useProgressDialog();
  const picture = pictures[index];

  const layout = viewerLayoutOf(pictureState);

  /** Back from the viewer: the crop screen returns to the viewer; the viewer flies its picture back to its tile. */
  const back = useCallback(async (): Promise<boolean> => {
    // Read from the holder at the moment of the back step and not from the last render, so the
    // callback need not change with each picture state.
    const pictureData = holders?.pictureData;
    const state = pictureData?.getState().type;
    // Resetting leaves the crop screen and keeps the page, so the step counts as handled.
    if (state === 'PictureReadyToCrop') {
      pictureData!.reset();
      return true;
    }
    // During the crop the step is reported as not handled here; for the app bar's button `goBack`
    // then pops the page without a flight.
    if (state === 'PictureCropping') return false;
    // The pager holds several pages; the one that is not hidden from assistive technology is the
    // one on screen. If it has no tagged element, the result is null.
    const hero =
      root.current?.querySelector<HTMLElement>('.zoom-pager-page[aria-hidden="false"] [data-hero-tag]') ?? null;
    // The pop is handed over as a callback, so `flyHero` settles when the page leaves in relation
    // to the flight.
    await flyHero(hero, hero?.dataset.heroTag ?? '', () => shell.navigator.pop());
    return true;
  }, [holders, shell]);

  // What `installBackHandler` returns serves as the effect's cleanup, so a changed `back` replaces
  // the handler installed before it.
  useEffect(() => installBackHandler(page, 'pageBack', back), [page, back]);

  // The app bar's button takes the same route as the installed handler. A click handler cannot
  // await, so failures are sent to the zone's report.
  const goBack = () => {
    void back()
      .then((handled) => {
        // After a flight the page has already been popped, and a second pop would take the page
        // below as well. Hence the pop only when `back` returned false.
        if (!handled) shell.navigator.pop();
      })
      .catch(shell.zone.report);
  };

  const onScaleStateChanged = useCallback((state: ScaleState) => {
    // Pinched below its fitted size: the controls come back.
    if (state === SCALE_STATE.zoomedOut) setControlsVisible(true);
  }, []);
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);

  // Hides the controls along with zooming in, this button included. A tap on the picture or a
  // pinch below the fitted size brings them back.
  const zoom = () => {
    pager.current?.cover();
    setControlsVisible(false);
  };

  // Asks the pager which page it is on at the time of the tap; `index` follows through
  // `onPageChanged` and serves when the pager gives no answer.
  const share = () => {
    void sharePicture(
      { progressDialog: sharing.dialog, assetBundle: platform.assetBundle, shareSheet: platform.shareSheet },
      pictures,
      pager.current?.page() ?? index,
    );
  };

  // Starts the wallpaper flow: loading the picture leads to the ready-to-crop state, which swaps
  // in the crop screen; the saved crop then opens the location dialog.
  const setAsWallpaper = () => {
    if (holders && picture) void holders.pictureData.loadForCrop(picture.image);
  };

  const crop = (frame: Rect) => {
    const pictureData = holders?.pictureData;
    const state = pictureData?.getState();
    // Cropping may start from the ready state alone. A call in another state, or before the
    // holders exist, is dropped.
    if (!pictureData || state?.type !== 'PictureReadyToCrop') return;
    pictureData.startCropping();
    // `state` was taken before `startCropping`, so its bytes are still at hand after the holder
    // has moved on. The rejection handler stands beside the success handler, not after it: it
    // answers for a failed crop, while an error thrown by `saveCrop` goes to the zone's report.
    cropToJpeg(state.bytes, frame)
      .then(
        (bytes) => pictureData.saveCrop(bytes),
        (error: unknown) => {
          // Nothing to save: back to the viewer with the same message a failed save gives.
          debugLog(errorText(error));
          // Without the reset the viewer would stay on the "Cropping" spinner, as no save follows
          // to end that state.
          pictureData.reset();
          snackBars.show({ message: SAVE_FAILED_MESSAGE, durationMs: SNACK_BAR_MS });
        },
      )
      .catch(shell.zone.report);
  };

  // Called for a choice and for a dismissal. A null location is passed on too, so the controller,
  // not this function, decides what a dismissal means.
  const chooseLocation = (location: WallpaperLocation | null) => {
    const file = savedCrop;
    setSavedCrop(null);
    const current = pictures[index];
    if (holders && file && current) void holders.wallpaper.setWallpaper(file, current.image, location);
  };

  // iOS is ruled out whatever the setter reports; on other systems the setter decides whether the
  // button appears.
  const canSetWallpaper = platform.deviceInfo.os !== 'ios' && platform.wallpaperSetter.isAvailable();
  const banner = <BannerSlot activity={activity} />;

  // The type check gives access to `bytes`, which the layout name alone does not. This return
  // replaces the whole viewer, pager included, and has to stay below all hooks so that their order
  // is the same in every render.
  if (layout === 'cropScreen' && pictureState.type === 'PictureReadyToCrop' && picture) {
    return (
      <CropScreen
        picture={picture}
        bytes={pictureState.bytes}
        screenSize={platform.screenSize}
        onReset={() => holders?.pictureData.reset()}
        onCrop={crop}
        banner={banner}
      />
    );
  }

  // A change of this value changes the pager's key and so rebuilds the pager. The current picture
  // survives because `index` is held here and passed in as the initial page.
  const cropping = layout === 'cropping';
  // The crop forces the controls on without touching `controlsVisible`, so the earlier choice
  // holds again afterwards.
  const showControls = controlsVisible || cropping;
  return (
    <div ref={root} className={`viewer${showControls ? '' : ' is-immersive'}`}>
      <div className="viewer-body">
        <ZoomPager
          // The crop in progress gets plain pages; back in the viewer the zoomable ones return.
          key={cropping ? 'plain' : 'zoomable'}
          ref={pager}
          pictures={pictures.map((entry) => ({ src: pictureSource(entry), alt: pictureLabel(entry, activity.title) }))}
          initialPage={index}
          viewportFraction={pageController.viewportFraction}
          plain={cropping}
          onPageChanged={setIndex}
          onTap={cropping ? undefined : toggleControls}
          onScaleStateChanged={onScaleStateChanged}
        />
        {showControls && (
          <header className="app-bar viewer-app-bar">
            <div className="app-bar-row">
              <button type="button" className="icon-button app-bar-leading" aria-label="Back" onClick={goBack}>
                <MaterialIcon name="arrowBack" mirror />
              </button>
              <h1 className="app-bar-title">{picture?.title ?? ''}</h1>
            </div>
          </header>
        )}
        {showControls && (
          <div className="viewer-actions">
            <button type="button" className="viewer-fab" aria-label="Zoom" onClick={zoom}>
              <MaterialIcon name="zoomOutMap" />
            </button>
            <button type="button" className="viewer-fab" aria-label="Share" onClick={share}>
              <MaterialIcon name="share" />
            </button>
            {canSetWallpaper && (
              <button type="button" className="viewer-wide-button viewer-wallpaper" onClick={setAsWallpaper}>
                <span>{SET_AS_WALLPAPER_LABEL}</span>
                <MaterialIcon name="wallpaper" />
              </button>
            )}
          </div>
        )}
        {cropping && (
          <div className="viewer-centre viewer-busy">
            <ProgressSpinner label="Cropping" />
          </div>
        )}
      </div>
      {!cropping && banner}
      <WallpaperLocationDialog open={savedCrop !== null} onClose={chooseLocation} />
      <AppDialog open={sharing.open} dismissible={false} className="viewer-progress-dialog">
        <div className="viewer-progress" dir="ltr">
          <ProgressSpinner label={SHARING_MESSAGE} />
          <span>{SHARING_MESSAGE}</span>
        </div>
      </AppDialog>
    </div>
  );
}

/**
 * The "Sharing" progress dialog for `sharePicture`: show resolves once the dialog
 * is on screen, hide once it has gone.
 */
function useProgressDialog(): { readonly open: boolean; readonly dialog: ProgressDialog } {
  // Each change stores a new object, so the effect below runs even if `open` keeps its value:
  // hiding a closed dialog goes from version 3 to 4. With a bare boolean React would skip that
  // render and the promise would stay pending.
  const [shown, setShown] = useState({ open: false, version: 0 });
  // Resolvers of changes not yet on screen. They sit in a ref because adding one must not cause a
  // render.
  const settled = useRef<(() => void)[]>([]);
  // `splice(0)` empties the list as it is read, so each resolver runs once. Changes batched into a
  // single render are resolved together.
  useEffect(() => {
    // Runs after the dialog's own effect has opened or closed it.
    for (const resolve of settled.current.splice(0)) resolve();
  }, [shown]);
  const dialog = useMemo<ProgressDialog>(() => {
    const change = (open: boolean) =>
      new Promise<void>((resolve) => {
        // Queued before the state changes, so the resolver is in the list by the time the effect
        // runs.
        settled.current.push(resolve);
        setShown((previous) => ({ open, version: previous.version + 1 }));
      });
    return { show: () => change(true), hide: () => change(false) };
  }, []);
  return { open: shown.open, dialog };
}
