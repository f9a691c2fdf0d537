import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { createWebAdSdk, type WebTestAdsMode } from './adSdk.ts';
import { webAppLifecycle } from './appLifecycle.ts';
import { createWebAssetBundle } from './assetBundle.ts';
import { consoleCrashReportClient } from './crashReport.ts';
import { webDeviceInfo } from './deviceInfo.ts';
import { createWebHostLookup } from './hostLookup.ts';
import { createWebNativeAdComponent } from './nativeAdComponent.ts';
import { createWebNetworkState } from './networkState.ts';
import { webPreferences } from './preferences.ts';
import { webRandom } from './random.ts';
import { webScreenSizeChannel } from './screenSize.ts';
import { createWebShareSheet } from './shareSheet.ts';
import { createWebTempFolder } from './tempFolder.ts';
import { createWebUrlOpener } from './urlOpener.ts';
import { webWallpaperSetter } from './wallpaperSetter.ts';

export interface WebPlatformOptions {
  /** The build's test ads; "off" is a browser without any ad SDK. */
  readonly testAds: WebTestAdsMode;
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  return {
    preferences: webPreferences(),
    deviceInfo: webDeviceInfo,
    analyticsChannel: inAppAnalyticsChannel(),
    crashReport: consoleCrashReportClient(),
    appLifecycle: webAppLifecycle,
    assetBundle: createWebAssetBundle(document.baseURI),
    shareSheet: createWebShareSheet(),
    tempFolder: createWebTempFolder(),
    wallpaperSetter: webWallpaperSetter,
    screenSize: webScreenSizeChannel,
    networkState: createWebNetworkState(),
    hostLookup: createWebHostLookup(),
    urlOpener: createWebUrlOpener(),
    adSdk: createWebAdSdk(options.testAds),
    nativeAdComponent: createWebNativeAdComponent(options.testAds),
    random: webRandom,
  };
}
