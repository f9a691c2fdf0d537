// The viewer's state apart from the DOM: the picture on screen, whether the controls
// show, the wallpaper flow's picture-data state and the saved crop that waits for its
// location. It owns the flow's two state holders from each mount of the viewer to the
// unmount that follows; the screen draws its state and passes the user's actions in.

import { debugLog, errorText } from '../../../lib/logs.ts';
import { StateHolder } from '../../../lib/stateHolder.ts';
import type { Platform } from '../../../platform/platform.ts';
import type { TempFile } from '../../../platform/tempFolder.ts';
import type { SnackBarRequest } from '../../../shell/SnackBar.tsx';
import type { GalleryPicture } from '../../../config/pictures.ts';
import type { Rect } from '../wallpaper/cropImage.ts';
import {
  PictureDataController,
  SAVE_FAILED_MESSAGE,
  pictureSideEffectOf,
  viewerLayoutOf,
  type PictureDataState,
} from '../wallpaper/pictureDataController.ts';
import { sharePicture, type ProgressDialog } from './sharePicture.ts';
import { SNACK_BAR_MS, watchSideEffects } from '../sideEffects.ts';
import {
  WallpaperController,
  wallpaperSideEffectOf,
  type WallpaperLocation,
} from '../wallpaper/wallpaperController.ts';
import { SCALE_STATE, type ScaleState } from './zoomMath.ts';

export interface ViewerState {
  /** The picture whose title the app bar shows and to which the wallpaper action applies. */
  readonly index: number;
  readonly controlsVisible: boolean;
  readonly picture: PictureDataState;
  /** The saved crop while the location dialog is open for it. */
  readonly savedCrop: TempFile | null;
}

/** The pager on screen, as far as the viewer steers it. */
export interface ViewerPager {
  /** The page on screen; fractional while a swipe is under way. */
  page(): number;
  cover(): void;
}

export interface ViewerPorts {
  readonly platform: Pick<Platform, 'assetBundle' | 'tempFolder' | 'wallpaperSetter' | 'shareSheet'>;
  readonly snackBars: { show(request: SnackBarRequest): void };
  readonly progressDialog: ProgressDialog;
  /** The pager while one is on screen. */
  readonly pager: () => ViewerPager | null;
  readonly cropToJpeg: (bytes: Uint8Array, frame: Rect) => Promise<Uint8Array>;
  /** Where uncaught errors go. */
  readonly report: (error: unknown) => void;
}

/** What a back from the viewer does: the crop screen went back to the viewer, the viewer pops, or it pops with its picture flying home. */
type ViewerBack = 'stayed' | 'pop' | 'flyHome';

const PICTURE_IDLE: PictureDataState = Object.freeze({ type: 'PictureIdle' });

/** Android only: iOS offers no wallpaper call, and a browser has none. */
export function canSetWallpaper(platform: Pick<Platform, 'deviceInfo' | 'wallpaperSetter'>): boolean {
  return platform.deviceInfo.os !== 'ios' && platform.wallpaperSetter.isAvailable();
}

/** The app bar and the actions show while the controls are visible, and always while a crop is computed. */
export function controlsShown(state: ViewerState): boolean {
  return state.controlsVisible || viewerLayoutOf(state.picture) === 'cropping';
}

interface Holders {
  readonly pictureData: PictureDataController;
  readonly wallpaper: WallpaperController;
}

export class ViewerModel extends StateHolder<ViewerState> {
  private holders: Holders | null = null;

  constructor(
    private readonly pictures: readonly GalleryPicture[],
    initialIndex: number,
    private readonly ports: ViewerPorts,
  ) {
    super({
      index: Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1)),
      controlsVisible: true,
      picture: PICTURE_IDLE,
      savedCrop: null,
    });
  }

  /** Creates the wallpaper flow's holders for this mount; the returned function closes them. */
  readonly mount = (): (() => void) => {
    const { platform, snackBars } = this.ports;
    const pictureData = new PictureDataController(platform);
    const wallpaper = new WallpaperController(platform);
    const stopPictureStates = pictureData.subscribe(() => {
      const picture = pictureData.getState();
      const effect = pictureSideEffectOf(picture);
      const savedCrop = effect?.type === 'chooseWallpaperLocation' ? effect.file : this.getState().savedCrop;
      this.update({ picture, savedCrop });
      if (effect?.type === 'snackBar') snackBars.show({ message: effect.message, durationMs: effect.durationMs });
    });
    const stopWallpaperEffects = watchSideEffects(wallpaper, wallpaperSideEffectOf, (effect) => {
      snackBars.show({ message: effect.message, durationMs: effect.durationMs });
    });
    this.holders = { pictureData, wallpaper };
    this.update({ picture: PICTURE_IDLE, savedCrop: null });
    return () => {
      stopPictureStates();
      stopWallpaperEffects();
      pictureData.dispose();
      wallpaper.dispose();
      if (this.holders?.pictureData === pictureData) this.holders = null;
    };
  };

  readonly pageChanged = (index: number): void => {
    this.update({ index });
  };

  /** A tap on the picture. */
  readonly toggleControls = (): void => {
    this.update({ controlsVisible: !this.getState().controlsVisible });
  };

  readonly scaleStateChanged = (state: ScaleState): void => {
    // Pinched below its fitted size: the controls come back.
    if (state === SCALE_STATE.zoomedOut) this.update({ controlsVisible: true });
  };

  /** The zoom button: the picture covers the view and the controls go. */
  zoom(): void {
    this.ports.pager()?.cover();
    this.update({ controlsVisible: false });
  }

  share(): void {
    const { progressDialog, platform, pager } = this.ports;
    void sharePicture(
      { progressDialog, assetBundle: platform.assetBundle, shareSheet: platform.shareSheet },
      this.pictures,
      pager()?.page() ?? this.getState().index,
    );
  }

  /** The wallpaper flow's first step, for the picture at the current index. */
  setAsWallpaper(): void {
    const picture = this.pictures[this.getState().index];
    if (this.holders && picture) void this.holders.pictureData.loadForCrop(picture.image);
  }

  /** The crop screen's leading button: back to the viewer, nothing saved. */
  resetCrop(): void {
    this.holders?.pictureData.reset();
  }

  crop(frame: Rect): void {
    const pictureData = this.holders?.pictureData;
    const state = pictureData?.getState();
    if (!pictureData || state?.type !== 'PictureReadyToCrop') return;
    pictureData.startCropping();
    this.ports
      .cropToJpeg(state.bytes, frame)
      .then(
        (bytes) => pictureData.saveCrop(bytes),
        (error: unknown) => {
          // Nothing to save: back to the viewer with the same message a failed save gives.
          debugLog(errorText(error));
          pictureData.reset();
          this.ports.snackBars.show({ message: SAVE_FAILED_MESSAGE, durationMs: SNACK_BAR_MS });
        },
      )
      .catch(this.ports.report);
  }

  /** The location dialog closed, with a location or dismissed (null). */
  chooseLocation(location: WallpaperLocation | null): void {
    const file = this.getState().savedCrop;
    this.update({ savedCrop: null });
    const current = this.pictures[this.getState().index];
    if (this.holders && file && current) void this.holders.wallpaper.setWallpaper(file, current.image, location);
  }

  /** A back, from the system or the app bar's arrow. */
  back(): ViewerBack {
    const pictureData = this.holders?.pictureData;
    switch (pictureData?.getState().type) {
      case 'PictureReadyToCrop':
        pictureData!.reset();
        return 'stayed';
      case 'PictureCropping':
        return 'pop';
      default:
        return 'flyHome';
    }
  }

  private update(patch: Partial<ViewerState>): void {
    this.emit({ ...this.getState(), ...patch });
  }
}
