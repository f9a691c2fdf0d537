// The program's start, in order. Each step says why it sits where it does.

import type { AdServices } from '../ads/adServices.ts';
import type { AppConfig } from '../config/config.ts';
import type { Platform } from '../platform/platform.ts';
import { ActivityOpener } from '../shell/activityOpener.ts';
import { AnalyticsListener } from '../engagement/analyticsListener.ts';
import { CrashReporter } from '../engagement/crashReporter.ts';
import { consoleLog, errorText, setDebugLogSink } from '../lib/logs.ts';
import { NativeAdManager } from '../ads/nativeAdManager.ts';
import { RatePromptHolder } from '../engagement/ratePromptHolder.ts';
import type { AppServices as ShellAppServices } from '../shell/extensions.ts';
import type { ErrorHandler, GuardedZone } from './guardedZone.ts';

const MIN_ADS_SDK_LEVEL = 20;

/** The app-wide services start-up creates: the shell's own and those of the subsystems. */
export interface AppServices extends ShellAppServices {
  readonly crashReporter: CrashReporter;
  readonly zone: GuardedZone;
  readonly nativeAds: NativeAdManager;
  readonly ratePrompt: RatePromptHolder;
}

export interface StartupDeps {
  /** Called inside the guarded zone: nothing that can fail runs before the zone exists. */
  readonly createPlatform: () => Platform | Promise<Platform>;
  readonly buildConfig: () => AppConfig;
  readonly installZone: (handler: ErrorHandler) => GuardedZone;
  /** The ad subsystem; null in a build without it. */
  readonly adServices: AdServices | null;
  /** Attaches the root application and schedules the first frame. */
  readonly mountRoot: (services: AppServices) => void;
}

/** Runs start-up; resolves when the crash reporter has started and the scope is set. */
export async function startApp(deps: StartupDeps): Promise<void> {
  // Before anything else, so that nothing below prints debug text.
  setDebugLogSink(() => {});
  const config = deps.buildConfig();
  let crashReporter: CrashReporter | null = null;
  // The zone exists before the platform and the reporter so that an early failure is still
  // caught; until the reporter exists such a failure can only go to the console log.
  const zone = deps.installZone((error, stack) =>
    crashReporter ? crashReporter.captureError(error, stack) : consoleLog(`Start-up failed: ${errorText(error)}`),
  );
  let platform: Platform;
  try {
    platform = await deps.createPlatform();
  } catch (error) {
    zone.report(error);
    return;
  }
  crashReporter = new CrashReporter(platform.crashReport);
  const opener = new ActivityOpener();
  const services: AppServices = {
    config,
    platform,
    opener,
    crashReporter,
    zone,
    nativeAds: new NativeAdManager(),
    ratePrompt: new RatePromptHolder(),
  };

  await crashReporter.start(config, () => {
    // Mount only after a successful service start-up: a failure leaves no first screen and is reported.
    serviceStartup(services, deps).then(
      () => mount(services, deps),
      (error: unknown) => zone.report(error),
    );
  });
  crashReporter.setScope(config);
}

async function serviceStartup(services: AppServices, deps: StartupDeps): Promise<void> {
  const { config, opener } = services;
  const ads = deps.adServices;
  const pacer = ads?.createInterstitialManager() ?? null;
  if (ads && pacer) ads.startRemoteAdConfig(config, pacer);

  if (services.platform.deviceInfo.os === 'android') {
    // Old Android versions run without ad services.
    const level = await services.platform.deviceInfo.androidSdkLevel();
    if (level < MIN_ADS_SDK_LEVEL) return;
  }
  if (!ads || !pacer) return;

  const personalised = ads.startAdSdk();
  for (const placement of config.nativePlacements) {
    services.nativeAds.add(placement);
    ads.startNativePlacement(placement, personalised);
  }

  if (config.interstitialPlacements.length > 0) {
    for (const placement of config.interstitialPlacements) pacer.addPlacement(placement);
    opener.register(pacer);
    pacer.minimumIntervalMs = config.interstitialIntervalMs;
    pacer.counting = false;
    pacer.startPlacements(personalised);
    pacer.randomThreshold = ads.randomInt(2, 5);
  }

  if (config.bannerPlacements.length > 0) {
    const banners = ads.bannerManager();
    for (const placement of config.bannerPlacements) banners.addPlacement(placement);
    opener.register(banners);
    banners.startPlacements(personalised);
  }
}

function mount(services: AppServices, deps: StartupDeps): void {
  // Last in the opener's list: it observes openings and never takes one over.
  services.opener.register(new AnalyticsListener(services.platform.preferences));
  deps.mountRoot(services);
  const userId = services.config.analyticsUserId;
  if (userId) {
    services.platform.analyticsChannel
      .invoke('userId', { userId })
      .catch((error: unknown) => services.zone.report(error));
  }
}
