// The viewer's state holder for the last step of the wallpaper flow: hands the saved
// crop to the platform's wallpaper setter for the chosen screens. Its states never
// change the layout; they only bring up snack bars.

import { debugLog, errorText } from '../../../lib/logs.ts';
import { StateHolder } from '../../../lib/stateHolder.ts';
import type { TempFile } from '../../../platform/tempFolder.ts';
import { WALLPAPER_TARGET_CODE, type WallpaperSetter } from '../../../platform/wallpaperSetter.ts';
import { FormatError, requireAssetPath } from '../gallerySource.ts';
import { type ImageReference } from '../../../config/pictures.ts';
import { SNACK_BAR_MS, type SnackBarEffect } from '../sideEffects.ts';

export const WALLPAPER_LOCATION = { homeScreen: 'homeScreen', lockScreen: 'lockScreen', both: 'both' } as const;

export type WallpaperLocation = (typeof WALLPAPER_LOCATION)[keyof typeof WALLPAPER_LOCATION];

const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

export type WallpaperState =
  | { readonly type: 'WallpaperIdle' }
  | { readonly type: 'WallpaperSetting' }
  | { readonly type: 'WallpaperSucceeded'; readonly message: string }
  | { readonly type: 'WallpaperFailed'; readonly message: string };

/** The snack bar the viewer shows when this state arrives, if any. */
export function wallpaperSideEffectOf(state: WallpaperState): SnackBarEffect | null {
  switch (state.type) {
    case 'WallpaperSucceeded':
    case 'WallpaperFailed':
      return { type: 'snackBar', message: state.message, durationMs: SNACK_BAR_MS };
    default:
      return null;
  }
}

export interface WallpaperPorts {
  readonly wallpaperSetter: WallpaperSetter;
}

export class WallpaperController extends StateHolder<WallpaperState> {
  private disposed = false;

  constructor(private readonly ports: WallpaperPorts) {
    super(Object.freeze({ type: 'WallpaperIdle' }));
  }

  /**
   * Sets the saved crop as the wallpaper of the chosen location; no location (the
   * dialog was dismissed) does nothing at all. The picture's reference must still be
   * an asset reference, as for every picture action.
   */
  async setWallpaper(file: TempFile, image: ImageReference, location?: WallpaperLocation | null): Promise<void> {
    if (location === undefined || location === null) return;
    this.publish({ type: 'WallpaperSetting' });
    let message: string;
    try {
      requireAssetPath(image);
      const result = await this.setFor(file, location);
      message = result > 0 ? WALLPAPER_SET_MESSAGE : WALLPAPER_ERROR_MESSAGE;
    } catch (error) {
      debugLog(errorText(error));
      message = WALLPAPER_ERROR_MESSAGE;
    }
    this.publish(
      message === WALLPAPER_ERROR_MESSAGE
        ? { type: 'WallpaperFailed', message }
        : { type: 'WallpaperSucceeded', message },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private async setFor(file: TempFile, location: WallpaperLocation): Promise<number> {
    const setter = this.ports.wallpaperSetter;
    switch (location) {
      case 'homeScreen':
        return setter.setFromFile(file, WALLPAPER_TARGET_CODE.homeScreen);
      case 'lockScreen':
        return setter.setFromFile(file, WALLPAPER_TARGET_CODE.lockScreen);
      case 'both':
        // One after the other; the home screen's answer is not looked at, only a throw stops here.
        await setter.setFromFile(file, WALLPAPER_TARGET_CODE.homeScreen);
        return setter.setFromFile(file, WALLPAPER_TARGET_CODE.lockScreen);
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
    }
  }

  private publish(state: WallpaperState): void {
    if (this.disposed) return;
    this.emit(Object.freeze(state));
  }
}
