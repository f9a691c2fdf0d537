// Every platform service the app uses, behind its port. Start-up builds one of these
// (Capacitor adapters in the native shells, web adapters in a browser, fakes in tests).
import type { AnalyticsChannel } from './analyticsChannel.ts';
import type { AppLifecycle } from './appLifecycle.ts';
import type { CrashReportClient } from './crashReport.ts';
import type { DeviceInfo } from './deviceInfo.ts';
import type { Preferences } from './preferences.ts';

export interface Platform {
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly analyticsChannel: AnalyticsChannel;
  readonly crashReport: CrashReportClient;
  readonly appLifecycle: AppLifecycle;
}
