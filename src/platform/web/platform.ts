import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { webAppLifecycle } from './appLifecycle.ts';
import { createWebAssetBundle } from './assetBundle.ts';
import { consoleCrashReportClient } from './crashReport.ts';
import { webDeviceInfo } from './deviceInfo.ts';
import { createWebHostLookup } from './hostLookup.ts';
import { createWebNetworkState } from './networkState.ts';
import { createWebOfflineCache } from './offlineCache.ts';
import { webPreferences } from './preferences.ts';
import { webScreenSizeChannel } from './screenSize.ts';
import { createWebShareSheet } from './shareSheet.ts';
import { createWebTempFolder } from './tempFolder.ts';
import { createWebUrlOpener } from './urlOpener.ts';
import { webWallpaperSetter } from './wallpaperSetter.ts';

export function createWebPlatform(): Platform {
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
    // The service worker exists only in the production build.
    offlineCache: createWebOfflineCache(import.meta.env.PROD ? new URL('sw.js', document.baseURI).href : null),
  };
}
