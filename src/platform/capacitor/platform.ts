import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { consoleCrashReportClient } from '../web/crashReport.ts';
import { createWebAssetBundle } from '../web/assetBundle.ts';
import { capacitorAppLifecycle } from './appLifecycle.ts';
import { capacitorDeviceInfo } from './deviceInfo.ts';
import { capacitorHostLookup } from './hostLookup.ts';
import { capacitorNetworkState } from './networkState.ts';
import { capacitorPreferences } from './preferences.ts';
import { capacitorScreenSizeChannel } from './screenSize.ts';
import { capacitorShareSheet } from './shareSheet.ts';
import { capacitorTempFolder } from './tempFolder.ts';
import { capacitorUrlOpener } from './urlOpener.ts';
import { capacitorWallpaperSetter } from './wallpaperSetter.ts';

export function createCapacitorPlatform(): Platform {
  return {
    preferences: capacitorPreferences,
    deviceInfo: capacitorDeviceInfo,
    analyticsChannel: inAppAnalyticsChannel(),
    // The native crash-report client comes with the crash-reporting work; until then the console.
    crashReport: consoleCrashReportClient(),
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
    // Every file of the app is inside the app: nothing to cache.
    offlineCache: { prepare: () => {} },
  };
}
