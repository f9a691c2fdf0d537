import type { CrashReportClient } from '../crashReport.ts';
import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { webAppLifecycle } from './appLifecycle.ts';
import { createWebAssetBundle } from './assetBundle.ts';
import { webDeviceInfo } from './deviceInfo.ts';
import { createWebHostLookup } from './hostLookup.ts';
import { createWebNetworkState } from './networkState.ts';
import { webPreferences } from './preferences.ts';
import { webScreenSizeChannel } from './screenSize.ts';
import { createWebShareSheet } from './shareSheet.ts';
import { createWebStoreReview } from './storeReview.ts';
import { createWebTempFolder } from './tempFolder.ts';
import { createWebUrlOpener } from './urlOpener.ts';
import { webWallpaperSetter } from './wallpaperSetter.ts';

/** The crash-report client comes from the composition root: the one real client sits with the SDK adapters. */
export function createWebPlatform(crashReport: CrashReportClient): Platform {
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
  };
}
