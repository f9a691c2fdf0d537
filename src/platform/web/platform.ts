import type { CrashReportClient } from '../crashReport.ts';
import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { createWebAdSdk, type WebTestAdsMode } from './adSdk.ts';
import { webAppLifecycle } from './appLifecycle.ts';
import { createWebAssetBundle } from './assetBundle.ts';
import { webClock } from './clock.ts';
import { webDeviceInfo } from './deviceInfo.ts';
import { createWebHmac } from './hmac.ts';
import { deferredHttpClient } from '../http.ts';
import { createWebHostLookup } from './hostLookup.ts';
import { createWebNativeAdComponent } from './nativeAdComponent.ts';
import { createWebNetworkState } from './networkState.ts';
import { createWebOfflineCache } from './offlineCache.ts';
import { webPreferences } from './preferences.ts';
import { webRandom } from './random.ts';
import { webScreenSizeChannel } from './screenSize.ts';
import { createWebShareSheet } from './shareSheet.ts';
import { createWebStoreReview } from './storeReview.ts';
import { createWebTempFolder } from './tempFolder.ts';
import { createWebUrlOpener } from './urlOpener.ts';
import { webWallpaperSetter } from './wallpaperSetter.ts';

export interface WebPlatformOptions {
  /** The build's test ads; "off" is a browser without any ad SDK. */
  readonly testAds: WebTestAdsMode;
}

/** The crash-report client comes from the composition root: the one real client sits with the SDK adapters. */
export function createWebPlatform(crashReport: CrashReportClient, options: WebPlatformOptions): Platform {
  const urlOpener = createWebUrlOpener();
  return {
    preferences: webPreferences(),
    deviceInfo: webDeviceInfo,
    analyticsChannel: inAppAnalyticsChannel(),
    crashReport,
    appLifecycle: webAppLifecycle,
    assetBundle: createWebAssetBundle(document.baseURI),
    shareSheet: createWebShareSheet(),
    tempFolder: createWebTempFolder(),
    wallpaperSetter: webWallpaperSetter,
    screenSize: webScreenSizeChannel,
    networkState: createWebNetworkState(),
    hostLookup: createWebHostLookup(),
    urlOpener,
    storeReview: createWebStoreReview(urlOpener),
    adSdk: createWebAdSdk(options.testAds),
    nativeAdComponent: createWebNativeAdComponent(options.testAds),
    random: webRandom,
    clock: webClock,
    // Nothing asks before the first screen is up, so the first request fetches the code.
    http: deferredHttpClient(() => import('./http.ts').then((module) => module.createWebHttpClient())),
    hmac: createWebHmac(),
    // The service worker exists only in the production build.
    offlineCache: createWebOfflineCache(import.meta.env.PROD ? new URL('sw.js', document.baseURI).href : null),
  };
}
