/*
 * Puts together the set of device services the app uses inside the phone shells. What needs the
 * system comes from Capacitor adapters; randomness, clock, HMAC and bundled files reuse the
 * browser versions, since the app runs in a web view. Adapters imported as constants are shared,
 * while those built by a `create` function are new with each call.
 */
import type { CrashReportClient } from '../crashReport.ts';
import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { webRandom } from '../web/random.ts';
import { webClock } from '../web/clock.ts';
import { createWebHmac } from '../web/hmac.ts';
import { createCapacitorHttpClient } from './http.ts';
import { createCapacitorAdSdk } from './adSdk.ts';
import { createCapacitorNativeAdComponent } from './nativeAdComponent.ts';
import { createWebAssetBundle } from '../web/assetBundle.ts';
import { capacitorAppLifecycle } from './appLifecycle.ts';
import { capacitorDeviceInfo } from './deviceInfo.ts';
import { capacitorHostLookup } from './hostLookup.ts';
import { capacitorNetworkState } from './networkState.ts';
import { capacitorPreferences } from './preferences.ts';
import { capacitorScreenSizeChannel } from './screenSize.ts';
import { capacitorShareSheet } from './shareSheet.ts';
import { capacitorStoreReview } from './storeReview.ts';
import { capacitorTempFolder } from './tempFolder.ts';
import { capacitorUrlOpener } from './urlOpener.ts';
import { capacitorWallpaperSetter } from './wallpaperSetter.ts';

/**
 * The crash-report client is the caller's and is passed on as it is. A second call would give a
 * native-ad component with its own listeners and view count, so view ids could repeat; keep one
 * platform per running app. `document` must exist by then, because its base address is read here.
 */
export function createCapacitorPlatform(crashReport: CrashReportClient): Platform {
  return {
    preferences: capacitorPreferences,
    deviceInfo: capacitorDeviceInfo,
    analyticsChannel: inAppAnalyticsChannel(),
    crashReport,
    appLifecycle: capacitorAppLifecycle,
    // The shell serves the bundle from the app's own origin, as in a browser.
    assetBundle: createWebAssetBundle(document.baseURI),
    shareSheet: capacitorShareSheet,
    tempFolder: capacitorTempFolder,
    wallpaperSetter: capacitorWallpaperSetter,
    screenSize: capacitorScreenSizeChannel,
    networkState: capacitorNetworkState,
    hostLookup: capacitorHostLookup,
    urlOpener: capacitorUrlOpener,
    adSdk: createCapacitorAdSdk(),
    nativeAdComponent: createCapacitorNativeAdComponent(),
    random: webRandom,
    clock: webClock,
    http: createCapacitorHttpClient(),
    // The shells serve the app from a secure origin, so Web Crypto is there.
    hmac: createWebHmac(),
    storeReview: capacitorStoreReview,
    // Every file of the app is inside the app: nothing to cache.
    offlineCache: { prepare: () => {} },
  };
}
