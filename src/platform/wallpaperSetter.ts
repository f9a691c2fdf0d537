// The device's wallpaper setter. Targets are integer codes of the platform component;
// the answer is an integer where anything above 0 means the wallpaper was set.

import type { TempFile } from './tempFolder.ts';

export const WALLPAPER_TARGET_CODE = { homeScreen: 1, lockScreen: 2 } as const;

export type WallpaperTargetCode = (typeof WALLPAPER_TARGET_CODE)[keyof typeof WALLPAPER_TARGET_CODE];

export const WALLPAPER_UNAVAILABLE_MESSAGE = 'Wallpaper setting is not available on this platform';

export interface WallpaperSetter {
  /** Whether this platform can set a wallpaper at all; the screen hides the action otherwise. */
  isAvailable(): boolean;
  /** Sets the wallpaper of the target from a saved image file; resolves with the component's result. */
  setFromFile(file: TempFile, target: WallpaperTargetCode): Promise<number>;
}
