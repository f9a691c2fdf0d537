// The native adapters against stand-ins of the Capacitor bridge: what they send to
// the plugins and how they read the answers.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ScreenSizeNotImplemented } from '../screenSize.ts';

const bridge = vi.hoisted(() => ({
  platform: 'android',
  available: new Set<string>(),
  plugins: new Map<string, Record<string, (...args: unknown[]) => Promise<unknown>>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => bridge.platform,
    isPluginAvailable: (name: string) => bridge.available.has(name),
  },
  ExceptionCode: { Unimplemented: 'UNIMPLEMENTED', Unavailable: 'UNAVAILABLE' },
  // Calls reach whatever stand-in the test put under the plugin's name at that moment.
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        get:
          (_target, method: string) =>
          (...args: unknown[]) =>
            bridge.plugins.get(name)![method]!(...args),
      },
    ),
}));

vi.mock('@capacitor/network', () => ({ Network: {} }));

const { capacitorScreenSizeChannel } = await import('./screenSize.ts');
const { capacitorWallpaperSetter } = await import('./wallpaperSetter.ts');
const { networkKindOf } = await import('./networkState.ts');

const CROPPED = { name: 'cropped_image.jpg', path: 'file:///data/cache/cropped_image.jpg' };

beforeEach(() => {
  bridge.platform = 'android';
  bridge.available.clear();
  bridge.plugins.clear();
});

describe('screen-size channel', () => {
  test('answers the values of the native plugin registered under the channel name', async () => {
    bridge.available.add('vintral.dev/size');
    bridge.plugins.set('vintral.dev/size', {
      getHeight: () => Promise.resolve({ value: 2400 }),
      getWidth: () => Promise.resolve({ value: 1080 }),
    });
    expect([await capacitorScreenSizeChannel.getHeight(), await capacitorScreenSizeChannel.getWidth()]).toEqual([
      2400, 1080,
    ]);
  });

  test.each([
    { name: 'a host without the plugin', available: false, failure: undefined },
    {
      name: 'a platform the plugin does not implement',
      available: true,
      failure: Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }),
    },
  ])('$name → not implemented', async ({ available, failure }) => {
    if (available) bridge.available.add('vintral.dev/size');
    bridge.plugins.set('vintral.dev/size', { getHeight: () => Promise.reject(failure) });
    await expect(capacitorScreenSizeChannel.getHeight()).rejects.toBeInstanceOf(ScreenSizeNotImplemented);
  });

  test('another failure of the plugin stays what it is', async () => {
    bridge.available.add('vintral.dev/size');
    bridge.plugins.set('vintral.dev/size', { getWidth: () => Promise.reject(new Error('no display')) });
    await expect(capacitorScreenSizeChannel.getWidth()).rejects.toThrow('no display');
  });
});

describe('wallpaper setter', () => {
  test.each([
    { platform: 'android', plugin: true, available: true },
    { platform: 'android', plugin: false, available: false },
    { platform: 'ios', plugin: true, available: false },
  ])('$platform with plugin $plugin → available $available', ({ platform, plugin, available }) => {
    bridge.platform = platform;
    if (plugin) bridge.available.add('Wallpaper');
    expect(capacitorWallpaperSetter.isAvailable()).toBe(available);
  });

  test('hands the saved file and the target code to the plugin and answers its result', async () => {
    bridge.available.add('Wallpaper');
    const setWallpaper = vi.fn().mockResolvedValue({ result: 1 });
    bridge.plugins.set('Wallpaper', { setWallpaper });
    expect(await capacitorWallpaperSetter.setFromFile(CROPPED, 2)).toBe(1);
    expect(setWallpaper).toHaveBeenCalledWith({ path: CROPPED.path, location: 2 });
  });

  test('without the plugin it refuses instead of pretending', async () => {
    await expect(capacitorWallpaperSetter.setFromFile(CROPPED, 1)).rejects.toThrow(
      'Wallpaper setting is not available on this platform',
    );
  });
});

test.each([
  { connected: false, connectionType: 'wifi', kind: 'none' },
  { connected: true, connectionType: 'wifi', kind: 'wifi' },
  { connected: true, connectionType: 'cellular', kind: 'mobile' },
  { connected: true, connectionType: 'unknown', kind: 'wifi' },
  { connected: false, connectionType: 'none', kind: 'none' },
] as const)('network status $connectionType (connected $connected) → $kind', ({ connected, connectionType, kind }) => {
  expect(networkKindOf({ connected, connectionType })).toBe(kind);
});
