import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { webAppLifecycle } from './appLifecycle.ts';
import { consoleCrashReportClient } from './crashReport.ts';
import { webDeviceInfo } from './deviceInfo.ts';
import { webPreferences } from './preferences.ts';

export function createWebPlatform(): Platform {
  return {
    preferences: webPreferences(),
    deviceInfo: webDeviceInfo,
    analyticsChannel: inAppAnalyticsChannel(),
    crashReport: consoleCrashReportClient(),
    appLifecycle: webAppLifecycle,
  };
}
