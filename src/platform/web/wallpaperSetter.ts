// A browser cannot change the device wallpaper: this adapter says so, and the
// viewer leaves the wallpaper action out.

import { WALLPAPER_UNAVAILABLE_MESSAGE, type WallpaperSetter } from '../wallpaperSetter.ts';

export const webWallpaperSetter = {
  isAvailable: () => false,
  setFromFile: () => Promise.reject(new Error(WALLPAPER_UNAVAILABLE_MESSAGE)),
} satisfies WallpaperSetter;
