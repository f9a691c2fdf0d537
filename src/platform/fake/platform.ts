// A whole platform of fakes for tests; override any port.
import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { createFakeAdSdk } from './adSdk.ts';
import { fakeAppLifecycle } from './appLifecycle.ts';
import { createFakeAssetBundle } from './assetBundle.ts';
import { fakeClock } from './clock.ts';
import { FakeCrashReportClient } from './crashReport.ts';
import { fakeDeviceInfo } from './deviceInfo.ts';
import { fakeHmac } from './hmac.ts';
import { createFakeHostLookup } from './hostLookup.ts';
import { createFakeHttpClient } from './http.ts';
import { createFakeNativeAdComponent } from './nativeAdComponent.ts';
import { createFakeNetworkState } from './networkState.ts';
import { FakeOfflineCache } from './offlineCache.ts';
import { FakePreferences } from './preferences.ts';
import { fakeRandom } from './random.ts';
import { createFakeScreenSizeChannel } from './screenSize.ts';
import { createFakeShareSheet } from './shareSheet.ts';
import { FakeStoreReview } from './storeReview.ts';
import { createFakeTempFolder } from './tempFolder.ts';
import { FakeUrlOpener } from './urlOpener.ts';
import { createFakeWallpaperSetter } from './wallpaperSetter.ts';

/**
 * Each call builds its own fakes, so what one platform records does not show up in another. The
 * overrides are spread last and replace a whole port, never merging into it; a key given as
 * undefined also replaces its default. The result is typed as `Platform`, which hides the fakes'
 * own members, so a test that wants to steer or inspect one creates it first, keeps the reference
 * and passes it in. By default the device is 'web', the network kind is 'none', host lookups and
 * screen-size questions reject, and HTTP requests and interstitial loads wait for the test.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    preferences: new FakePreferences(),
    deviceInfo: fakeDeviceInfo('web'),
    analyticsChannel: inAppAnalyticsChannel(),
    crashReport: new FakeCrashReportClient(),
    appLifecycle: fakeAppLifecycle(),
    assetBundle: createFakeAssetBundle(),
    shareSheet: createFakeShareSheet(),
    tempFolder: createFakeTempFolder(),
    wallpaperSetter: createFakeWallpaperSetter(),
    screenSize: createFakeScreenSizeChannel(),
    networkState: createFakeNetworkState(),
    hostLookup: createFakeHostLookup(),
    urlOpener: new FakeUrlOpener(),
    adSdk: createFakeAdSdk(),
    nativeAdComponent: createFakeNativeAdComponent(),
    random: fakeRandom(),
    clock: fakeClock(),
    http: createFakeHttpClient(),
    hmac: fakeHmac(),
    storeReview: new FakeStoreReview(),
    offlineCache: new FakeOfflineCache(),
    ...overrides,
  };
}
