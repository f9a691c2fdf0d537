// The program's start, in order. Each step says why it sits where it does.

import type { AppConfig } from '../config/config.ts';
import type { Platform } from '../platform/platform.ts';
import { ActivityOpener } from '../shell/activityOpener.ts';
import { AnalyticsListener } from '../engagement/analyticsListener.ts';
import { CrashReporter } from '../engagement/crashReporter.ts';
import { consoleLog, errorText, setDebugLogSink } from '../lib/logs.ts';
import { AdManager } from '../ads/adManager.ts';
import { BannerManager } from '../ads/bannerManager.ts';
import { InterstitialPacer } from '../ads/interstitialPacer.ts';
import { RemoteAdConfigClient } from '../ads/remoteAdConfigClient.ts';
import { NativeAdManager } from '../ads/nativeAdManager.ts';
import { RatePrompt } from '../engagement/ratePrompt.ts';
import type { CoreServices } from '../shell/extensionPoints.ts';
import type { ErrorHandler, GuardedZone } from './guardedZone.ts';

const MIN_ADS_SDK_LEVEL = 20;
const WARM_UP_THRESHOLD_MIN = 2;
const WARM_UP_THRESHOLD_MAX = 5;
const AD_CONFIG_PATHS = { ping: '/v3/ping/', event: '/v3/event/' } as const;

/** The app-wide services start-up creates: the shell's own and those of the subsystems. */
export interface AppServices extends CoreServices {
  readonly crashReporter: CrashReporter;
  readonly zone: GuardedZone;
  readonly adManager: AdManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  readonly ratePrompt: RatePrompt;
  /** The ad-configuration client, made at service start-up step 2 on every platform. */
  readonly adConfig: RemoteAdConfigClient;
}

/**
 * The app-wide services that screens draw from: all but the ad-configuration client, which
 * only start-up keeps. They exist (empty) before service start-up fills them.
 */
export type ScreenServices = Omit<AppServices, 'adConfig'>;

export interface StartupDeps {
  /** Called inside the guarded zone: nothing that can fail runs before the zone exists. */
  readonly createPlatform: () => Platform | Promise<Platform>;
  readonly buildConfig: () => AppConfig;
  readonly installZone: (handler: ErrorHandler) => GuardedZone;
  /** Attaches the root application and schedules the first frame. */
  readonly mountRoot: (services: AppServices) => void;
}

/** Runs start-up; resolves when the crash reporter has started and the scope is set. */
export async function startApp(deps: StartupDeps): Promise<void> {
  // Before anything else, so that nothing below prints debug text.
  setDebugLogSink(() => {});
  const config = deps.buildConfig();
  let reporter: CrashReporter | null = null;
  // The zone exists before the platform and the reporter so that an early failure is still
  // caught; until the reporter exists such a failure can only go to the console log.
  const zone = deps.installZone((error, stack) =>
    reporter ? reporter.captureError(error, stack) : consoleLog(`Start-up failed: ${errorText(error)}`),
  );
  let platform: Platform;
  try {
    platform = await deps.createPlatform();
  } catch (error) {
    zone.report(error);
    return;
  }
  const services = createAppServices(config, platform, zone);
  const { crashReporter } = services;
  reporter = crashReporter;

  await crashReporter.start(config, () => {
    // The scope as soon as the client has started, so that everything after it reports with it.
    crashReporter.setScope(config);
    // Mount only after a successful service start-up: a failure leaves no first screen and is reported.
    serviceStartup(services).then(
      (started) => mount(started, deps),
      (error: unknown) => zone.report(error),
    );
  });
}

/**
 * The app-wide services as they are before service start-up: the managers are empty until
 * it fills them, and creating them starts nothing and calls no platform service.
 */
export function createAppServices(config: AppConfig, platform: Platform, zone: GuardedZone): ScreenServices {
  return {
    config,
    platform,
    opener: new ActivityOpener(),
    crashReporter: new CrashReporter(platform.crashReport),
    zone,
    adManager: new AdManager(platform.adSdk),
    banners: new BannerManager(platform.random),
    nativeAds: new NativeAdManager(platform.nativeAdComponent, platform.random),
    ratePrompt: new RatePrompt(platform),
  };
}

/** Resolves with every app-wide service once the ads are set up, or skipped. */
async function serviceStartup(before: ScreenServices): Promise<AppServices> {
  const { platform, config } = before;
  // 1. The interstitial manager exists on every platform, with or without ads. Its interval
  // is set now, so that an answer of the first ping that arrives before step 6 stands.
  const pacer = new InterstitialPacer(platform.adSdk, platform.clock, () => RemoteAdConfigClient.instance());
  pacer.setMinimumInterval(config.interstitialIntervalMs);
  // 2. The ad-configuration client pings on every platform, ads or not; nothing waits for it.
  const adConfig = RemoteAdConfigClient.create(AD_CONFIG_PATHS, pacer, config.remoteAdConfig, platform);
  const services: AppServices = { ...before, adConfig };

  // 3. Old Android versions run without ad services, and so does a browser without an ad SDK.
  if (platform.deviceInfo.os === 'android') {
    const level = await platform.deviceInfo.androidSdkLevel();
    if (level < MIN_ADS_SDK_LEVEL) return services;
  }
  if (!platform.adSdk.available) return services;

  try {
    setUpAds(services, pacer);
  } catch (error) {
    // An ad failure never costs the app its first screen: report it and go on with what is set up.
    services.zone.report(error);
  }
  return services;
}

/** Steps 4 to 7: the SDK, then the native, interstitial and banner placements. */
function setUpAds(services: AppServices, pacer: InterstitialPacer): void {
  const { config, opener, platform } = services;
  // 4. The SDK starts here, once, after the device check; every placement gets its value.
  const personalised = services.adManager.startAdSdk();

  // 5.
  for (const entry of config.nativePlacements) services.nativeAds.add(entry).awaitPersonalised(personalised);

  // 6. Registered first, so the pacer sees each opening before the banner manager does.
  if (config.interstitialPlacements.length > 0) {
    const placements = config.interstitialPlacements.map((entry) => pacer.addPlacement(entry));
    opener.register(pacer);
    // The minimum interval was set at step 1.
    for (const placement of placements) {
      placement.pacer = pacer;
      placement.awaitPersonalised(personalised);
      pacer.load(placement);
    }
    const warmUpThreshold = platform.random.int(WARM_UP_THRESHOLD_MIN, WARM_UP_THRESHOLD_MAX);
    pacer.configure({ counting: false, warmUpThreshold });
  }

  // 7.
  if (config.bannerPlacements.length > 0) {
    const placements = config.bannerPlacements.map((entry) => services.banners.addPlacement(entry));
    opener.register(services.banners);
    for (const placement of placements) {
      placement.manager = services.banners;
      placement.awaitPersonalised(personalised);
    }
  }
}

function mount(services: AppServices, deps: StartupDeps): void {
  // Last in the opener's list: it observes openings and never takes one over.
  services.opener.register(new AnalyticsListener(services.platform.preferences));
  // The root's first start: the rate prompt is set up before the launch notice is checked.
  void services.ratePrompt.start(services.config.ratePrompt);
  deps.mountRoot(services);
  const userId = services.config.analyticsUserId;
  if (userId) {
    services.platform.analyticsChannel
      .invoke('userId', { userId })
      .catch((error: unknown) => services.zone.report(error));
  }
}
