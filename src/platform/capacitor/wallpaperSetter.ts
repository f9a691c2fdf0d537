// Native wallpaper setter: calls the app's own "Wallpaper" plugin of the Android shell.
// Its native side answers `setWallpaper({ path, location })` with `{ result }`, where
// path is the saved image file's URI and location the target code; iOS has none.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { NATIVE_PLUGINS, type PluginAnswer, type PluginArgs } from '../nativePlugins.ts';
import { WALLPAPER_UNAVAILABLE_MESSAGE, type WallpaperSetter, type WallpaperTargetCode } from '../wallpaperSetter.ts';
import type { TempFile } from '../tempFolder.ts';

const WALLPAPER_PLUGIN_NAME = NATIVE_PLUGINS.wallpaper.name;

interface WallpaperPlugin {
  setWallpaper(
    options: PluginArgs<'wallpaper', 'setWallpaper', { path: string; location: number }>,
  ): Promise<PluginAnswer<'wallpaper', 'setWallpaper', { result: number }>>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>(WALLPAPER_PLUGIN_NAME);

function isAvailable(): boolean {
  return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(WALLPAPER_PLUGIN_NAME);
}

export const capacitorWallpaperSetter = {
  isAvailable,

  async setFromFile(file: TempFile, target: WallpaperTargetCode): Promise<number> {
    if (!isAvailable()) throw new Error(WALLPAPER_UNAVAILABLE_MESSAGE);
    const { result } = await Wallpaper.setWallpaper({ path: file.path, location: target });
    return result;
  },
} satisfies WallpaperSetter;
