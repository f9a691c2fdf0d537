// The app-wide rate prompt: started once when the root mounts, asked after every drawn
// frame of an activity screen whether to show its dialog. One dialog at a time: while
// it or any other dialog is open, or the system's review dialog is on its way, the
// check does nothing.

import type { RatingPromptConfig } from '../config/config.ts';
import type { Platform } from '../platform/platform.ts';
import type { FrameScreen } from '../shell/extensionPoints.ts';
import { StateHolder } from '../lib/stateHolder.ts';
import { consoleLog, debugLog, errorText } from '../lib/logs.ts';
import {
  doNotOpenAgainCondition,
  minimumDaysCondition,
  minimumLaunchesCondition,
  RATING_EVENT,
  RatingComponent,
  type RatingEvent,
  type RatingSettings,
} from './ratingComponent.ts';

const RATE_APP_PREFIX = 'rateApp_';

/** The component's settings: the three conditions in their order. */
function ratingSettings(config: RatingPromptConfig): RatingSettings {
  return {
    preferencesPrefix: RATE_APP_PREFIX,
    androidStoreId: config.storeId,
    iosStoreId: config.iosStoreId,
    conditions: [
      minimumDaysCondition(config.minDays, config.remindDays),
      minimumLaunchesCondition(config.minLaunches, config.remindLaunches),
      doNotOpenAgainCondition(),
    ],
  };
}

export interface RatePromptState {
  /** Our own dialog is showing. */
  readonly open: boolean;
}

type PromptPlatform = Pick<Platform, 'preferences' | 'storeReview' | 'deviceInfo'>;

export class RatePrompt extends StateHolder<RatePromptState> {
  private component: RatingComponent | null = null;
  private initialised = false;
  /** From the moment a dialog is decided until it is answered. */
  private showing = false;

  constructor(
    private readonly platform: PromptPlatform,
    private readonly now: () => number = Date.now,
  ) {
    super({ open: false });
  }

  /**
   * Creates the component and starts its initialisation; resolves when that completes.
   * A disabled prompt never shows.
   */
  async start(config: RatingPromptConfig): Promise<void> {
    if (this.component || !config.enabled) return;
    const component = new RatingComponent(ratingSettings(config), this.platform.preferences, this.now);
    this.component = component;
    await component.init();
    this.initialised = true;
  }

  maybeShow(screen: FrameScreen): void {
    const component = this.component;
    if (!component || !this.initialised || this.showing || screen.dialogOpen()) return;
    if (!component.shouldOpen()) return;
    this.showing = true;
    void this.open(component);
  }

  /** A button of the dialog, or its dismissal ("later"). */
  answer(event: RatingEvent): void {
    const component = this.component;
    if (!component || !this.getState().open) return;
    this.emit({ open: false });
    void component.record(event);
    this.showing = false;
    if (event === RATING_EVENT.rate) this.launchStore(component);
  }

  private async open(component: RatingComponent): Promise<void> {
    // Another window of the app may have answered since this one read the values.
    if (!(await component.shouldOpenAsStored())) {
      this.showing = false;
      return;
    }
    const review = this.platform.storeReview;
    let native = false;
    try {
      native = await review.isNativeDialogSupported();
    } catch (error) {
      debugLog(errorText(error));
    }
    if (!native) {
      this.emit({ open: true });
      return;
    }
    try {
      await review.launchNativeReviewDialog();
    } catch (error) {
      debugLog(errorText(error));
    }
    // The system decides whether its dialog appears; either way it counts as "later".
    void component.record(RATING_EVENT.later);
    this.showing = false;
  }

  private launchStore(component: RatingComponent): void {
    const { androidStoreId, iosStoreId } = component.settings;
    const appId = this.platform.deviceInfo.os === 'ios' ? iosStoreId : androidStoreId;
    if (!appId) {
      consoleLog('Rate app: this build has no store identifier for this platform, so no store page opens');
      return;
    }
    // A failed launch is not the user's concern.
    this.platform.storeReview.launchStore({ appId }).catch((error: unknown) => debugLog(errorText(error)));
  }
}
