import type { Platform } from '../platform.ts';
import { inAppAnalyticsChannel } from '../analyticsChannel.ts';
import { consoleCrashReportClient } from '../web/crashReport.ts';
import { capacitorAppLifecycle } from './appLifecycle.ts';
import { capacitorDeviceInfo } from './deviceInfo.ts';
import { capacitorPreferences } from './preferences.ts';

export function createCapacitorPlatform(): Platform {
  return {
    preferences: capacitorPreferences,
    deviceInfo: capacitorDeviceInfo,
    analyticsChannel: inAppAnalyticsChannel(),
    // The native crash-report client comes with the crash-reporting work; until then the console.
    crashReport: consoleCrashReportClient(),
    appLifecycle: capacitorAppLifecycle,
  };
}
