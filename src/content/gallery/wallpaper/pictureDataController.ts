// The viewer's state holder for the first half of the wallpaper flow: the picture's
// bytes for the crop screen, then the saved crop that the location dialog works on.

import { debugLog, errorText } from '../../../lib/logs.ts';
import { StateHolder } from '../../../lib/stateHolder.ts';
import type { AssetBundle } from '../../../platform/assetBundle.ts';
import { isNetworkFailure } from '../../../platform/networkFailure.ts';
import type { TempFile, TempFolder } from '../../../platform/tempFolder.ts';
import { requireAssetPath } from '../gallerySource.ts';
import { type ImageReference } from '../../../config/pictures.ts';
import { SNACK_BAR_MS, type SnackBarEffect } from '../sideEffects.ts';

export const CROPPED_FILE_NAME = 'cropped_image.jpg';

const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const SAVE_FAILED_MESSAGE = 'There was an error.';

export type PictureDataState =
  | { readonly type: 'PictureIdle' }
  | { readonly type: 'PictureLoading' }
  | { readonly type: 'PictureReadyToCrop'; readonly bytes: Uint8Array }
  | { readonly type: 'PictureCropping' }
  | { readonly type: 'PictureCropSaved'; readonly file: TempFile }
  | { readonly type: 'PictureFailure'; readonly message: string };

/** What the viewer draws: its normal layout, the crop screen, or the viewer under a progress indicator. */
export function viewerLayoutOf(state: PictureDataState): 'viewer' | 'cropScreen' | 'cropping' {
  switch (state.type) {
    case 'PictureReadyToCrop':
      return 'cropScreen';
    case 'PictureCropping':
      return 'cropping';
    default:
      return 'viewer';
  }
}

export type PictureSideEffect = SnackBarEffect | { readonly type: 'chooseWallpaperLocation'; readonly file: TempFile };

/** The one-off effect the viewer runs when this state arrives, if any. */
export function pictureSideEffectOf(state: PictureDataState): PictureSideEffect | null {
  switch (state.type) {
    case 'PictureFailure':
      return { type: 'snackBar', message: state.message, durationMs: SNACK_BAR_MS };
    case 'PictureCropSaved':
      return { type: 'chooseWallpaperLocation', file: state.file };
    default:
      return null;
  }
}

export interface PictureDataPorts {
  readonly assetBundle: AssetBundle;
  readonly tempFolder: TempFolder;
}

export class PictureDataController extends StateHolder<PictureDataState> {
  private disposed = false;

  constructor(private readonly ports: PictureDataPorts) {
    super(Object.freeze({ type: 'PictureIdle' }));
  }

  /** Loads the picture's bytes for the crop screen (asset references only). */
  async loadForCrop(image: ImageReference): Promise<void> {
    this.publish({ type: 'PictureLoading' });
    try {
      const bytes = await this.ports.assetBundle.load(requireAssetPath(image));
      this.publish({ type: 'PictureReadyToCrop', bytes });
    } catch (error) {
      debugLog(errorText(error));
      this.publish({
        type: 'PictureFailure',
        message: isNetworkFailure(error) ? DOWNLOAD_FAILED_MESSAGE : LOAD_FAILED_MESSAGE,
      });
    }
  }

  /** Writes the cropped bytes unchanged to the temporary folder, replacing the earlier crop. */
  async saveCrop(bytes: Uint8Array): Promise<void> {
    if (this.disposed) return;
    try {
      const file = await this.ports.tempFolder.writeFile(CROPPED_FILE_NAME, bytes);
      this.publish({ type: 'PictureCropSaved', file });
    } catch (error) {
      // Without this the viewer would wait under its progress indicator for good.
      debugLog(errorText(error));
      this.publish({ type: 'PictureFailure', message: SAVE_FAILED_MESSAGE });
    }
  }

  /** Back to the normal viewer; nothing is saved. */
  reset(): void {
    this.publish({ type: 'PictureIdle' });
  }

  startCropping(): void {
    this.publish({ type: 'PictureCropping' });
  }

  /** Drops the results of work still running once the viewer has closed. */
  dispose(): void {
    this.disposed = true;
  }

  private publish(state: PictureDataState): void {
    if (this.disposed) return;
    this.emit(Object.freeze(state));
  }
}
