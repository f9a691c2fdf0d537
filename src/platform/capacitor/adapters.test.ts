// The native adapters against stand-ins of the Capacitor bridge: what they send to
// the plugins and how they read the answers.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ScreenSizeNotImplemented } from '../screenSize.ts';

/**
 * vi.mock factories run before the rest of the module, so the state they read has to come from
 * vi.hoisted. The object is changed in place: a test sets the platform, the available plugin names
 * and the plugin methods it needs before it calls an adapter.
 */
const bridge = vi.hoisted(() => ({
  platform: 'android',
  available: new Set<string>(),
  plugins: new Map<string, Record<string, (...args: unknown[]) => Promise<unknown>>>(),
}));

/** A plugin object whose calls reach the stand-in the test put under its name at that moment. */
const standIn = vi.hoisted(
  () => (name: string) =>
    new Proxy(
      {},
      {
        // The plugin is looked up when the method is called, not when the object is made, because
        // the adapters get their plugin objects once, at import, long before a test fills the map.
        // A name with no entry in the map throws a TypeError. Every property reads as a function,
        // even "then", so such an object must not itself be awaited.
        get:
          (_target, method: string) =>
          (...args: unknown[]) =>
            bridge.plugins.get(name)![method]!(...args),
      },
    ),
);

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Both answers are read from the shared state on each call, so a change made inside a test
    // takes effect without importing the adapters again.
    getPlatform: () => bridge.platform,
    isPluginAvailable: (name: string) => bridge.available.has(name),
  },
  ExceptionCode: { Unimplemented: 'UNIMPLEMENTED', Unavailable: 'UNAVAILABLE' },
  registerPlugin: standIn,
}));

// An empty object is enough here: the network test calls only networkKindOf, which gets its status
// as an argument.
vi.mock('@capacitor/network', () => ({ Network: {} }));
// Plugin packages load their own copy of the bridge, so they are stood in for by name.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: standIn('AppLauncher') }));
vi.mock('@capacitor/browser', () => ({ Browser: standIn('Browser') }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: standIn('InAppReview') }));

const { capacitorScreenSizeChannel } = await import('./screenSize.ts');
const { capacitorWallpaperSetter } = await import('./wallpaperSetter.ts');
const { networkKindOf } = await import('./networkState.ts');
const { capacitorStoreReview } = await import('./storeReview.ts');

/**
 * Both fields describe the saved file, but only the path is expected to reach the plugin.
 */
const CROPPED = { name: 'cropped_image.jpg', path: 'file:///data/cache/cropped_image.jpg' };

// The adapters are imported once and shared by all the tests, so separation rests on resetting
// this state. A test starts on Android with no plugin available and must add what it needs.
beforeEach(() => {
  bridge.platform = 'android';
  bridge.available.clear();
  bridge.plugins.clear();
});

describe('screen-size channel', () => {
  // The plugin wraps each number as { value }, and the channel has to answer the bare number: {
  // value: 2400 } becomes 2400.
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

  // Two different signals must end in the same error class. In the first row the bridge says the
  // plugin is not there; in the second it is there, but its call rejects with the bridge's
  // UNIMPLEMENTED code.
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

  // An error without that code must keep its own message, or a real fault of the device would pass
  // for a platform that lacks the feature.
  test('another failure of the plugin stays what it is', async () => {
    bridge.available.add('vintral.dev/size');
    bridge.plugins.set('vintral.dev/size', { getWidth: () => Promise.reject(new Error('no display')) });
    await expect(capacitorScreenSizeChannel.getWidth()).rejects.toThrow('no display');
  });
});

describe('wallpaper setter', () => {
  // Being available takes both conditions: Android without the plugin is refused, and so is iOS
  // even with a plugin registered under the name.
  test.each([
    { platform: 'android', plugin: true, available: true },
    { platform: 'android', plugin: false, available: false },
    { platform: 'ios', plugin: true, available: false },
  ])('$platform with plugin $plugin → available $available', ({ platform, plugin, available }) => {
    bridge.platform = platform;
    if (plugin) bridge.available.add('Wallpaper');
    expect(capacitorWallpaperSetter.isAvailable()).toBe(available);
  });

  // The target code 2 goes out unchanged as location, and the answer { result: 1 } comes back as
  // the bare 1.
  test('hands the saved file and the target code to the plugin and answers its result', async () => {
    bridge.available.add('Wallpaper');
    const setWallpaper = vi.fn().mockResolvedValue({ result: 1 });
    bridge.plugins.set('Wallpaper', { setWallpaper });
    expect(await capacitorWallpaperSetter.setFromFile(CROPPED, 2)).toBe(1);
    expect(setWallpaper).toHaveBeenCalledWith({ path: CROPPED.path, location: 2 });
  });

  // The platform is Android here, but no plugin is registered. A call that still went to the
  // bridge would fail with a TypeError, so matching the message shows that the setter refused by
  // itself.
  test('without the plugin it refuses instead of pretending', async () => {
    await expect(capacitorWallpaperSetter.setFromFile(CROPPED, 1)).rejects.toThrow(
      'Wallpaper setting is not available on this platform',
    );
  });
});

describe('store review', () => {
  // launchStore answers 0 when the store app took the link. The numeric app id gets the prefix
  // "id" in the address, so 1234567890 becomes id1234567890.
  test('natively on iOS the system review dialog is asked for; "RATE" goes to the App Store app', async () => {
    bridge.platform = 'ios';
    const requestReview = vi.fn().mockResolvedValue(undefined);
    const openUrl = vi.fn().mockResolvedValue({ completed: true });
    bridge.plugins.set('InAppReview', { requestReview });
    bridge.plugins.set('AppLauncher', { canOpenUrl: () => Promise.resolve({ value: true }), openUrl });
    expect(await capacitorStoreReview.isNativeDialogSupported()).toBe(true);
    await capacitorStoreReview.launchNativeReviewDialog();
    expect(requestReview).toHaveBeenCalledOnce();
    expect(await capacitorStoreReview.launchStore({ appId: '1234567890' })).toBe(0);
    expect(openUrl).toHaveBeenCalledWith({ url: 'itms-apps://apps.apple.com/app/id1234567890' });
  });

  // AppLauncher has no openUrl in this test, so trying the store app despite the answer false
  // would throw. The answer 1 marks the way through the browser, and the package name goes into
  // the address as it is.
  test('on Android there is no system dialog; without a store app the web page opens in the browser', async () => {
    const open = vi.fn().mockResolvedValue(undefined);
    bridge.plugins.set('AppLauncher', { canOpenUrl: () => Promise.resolve({ value: false }) });
    bridge.plugins.set('Browser', { open });
    expect(await capacitorStoreReview.isNativeDialogSupported()).toBe(false);
    expect(await capacitorStoreReview.launchStore({ appId: 'app.almanoka.calendar' })).toBe(1);
    expect(open).toHaveBeenCalledWith({ url: 'https://play.google.com/store/apps/details?id=app.almanoka.calendar' });
  });
});

// The connected flag is decisive: the first row is "none" although its type says wifi. A
// connection of unknown type counts as wifi, not as none.
test.each([
  { connected: false, connectionType: 'wifi', kind: 'none' },
  { connected: true, connectionType: 'wifi', kind: 'wifi' },
  { connected: true, connectionType: 'cellular', kind: 'mobile' },
  { connected: true, connectionType: 'unknown', kind: 'wifi' },
  { connected: false, connectionType: 'none', kind: 'none' },
] as const)('network status $connectionType (connected $connected) → $kind', ({ connected, connectionType, kind }) => {
  expect(networkKindOf({ connected, connectionType })).toBe(kind);
});
