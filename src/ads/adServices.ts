// What start-up asks of the ad subsystem, step by step. The ad managers, the pacer and
// the remote ad-configuration client plug in here; a build without them passes none.

import type { AdPlacementConfig, AppConfig } from '../config/config.ts';
import type { NavigationInterceptor } from '../shell/activityOpener.ts';

export interface InterstitialManager extends NavigationInterceptor {
  addPlacement(placement: AdPlacementConfig): void;
  minimumIntervalMs: number;
  counting: boolean;
  /** Start every placement: record the manager, await the personalised-ads value, load the first ad. */
  startPlacements(personalised: Promise<boolean>): void;
  /** The random whole number (2–5) the pacer keeps. */
  randomThreshold: number;
}

export interface BannerManager extends NavigationInterceptor {
  addPlacement(placement: AdPlacementConfig): void;
  startPlacements(personalised: Promise<boolean>): void;
}

export interface AdServices {
  createInterstitialManager(): InterstitialManager;
  /** Creates the app-wide remote ad-configuration client and starts its first ping (not awaited). */
  startRemoteAdConfig(config: AppConfig, pacer: InterstitialManager): void;
  /** Starts the ad SDK; resolves with "personalised ads allowed". */
  startAdSdk(): Promise<boolean>;
  /** Lets a native placement wait for the personalised-ads value. */
  startNativePlacement(placement: AdPlacementConfig, personalised: Promise<boolean>): void;
  bannerManager(): BannerManager;
  randomInt(minInclusive: number, maxInclusive: number): number;
}
