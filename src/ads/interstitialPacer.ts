// The app-wide interstitial manager: its placements with their load state, the
// minimum interval, the opening count with its counting flag and warm-up threshold.
// Every placement starts loading at start-up. Deciding to show an ad at an opening
// comes with the interstitial pacing work; until then it never takes one over.

import type { ActivityConfig, AdPlacementConfig } from '../config/config.ts';
import type { AdSdk, InterstitialAd } from '../platform/adSdk.ts';
import type { NavigationInterceptor } from '../shell/activityOpener.ts';
import { debugLog, errorText } from '../lib/logs.ts';
import { AdPlacement } from './placements.ts';

export class InterstitialPlacement extends AdPlacement {
  pacer: InterstitialPacer | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
}

export class InterstitialPacer implements NavigationInterceptor {
  readonly placements: InterstitialPlacement[] = [];
  minimumIntervalMs = 0;
  openingCount = 0;
  counting = false;
  warmUpThreshold = 0;

  constructor(private readonly sdk: AdSdk) {}

  addPlacement(config: AdPlacementConfig): InterstitialPlacement {
    const placement = new InterstitialPlacement(config);
    this.placements.push(placement);
    return placement;
  }

  /** The seam of the pacing rules; until they come, every opening proceeds at once. */
  offer(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  opening(_activity: ActivityConfig): void {
    this.notifyOpening();
  }

  notifyOpening(): void {
    this.openingCount++;
  }

  /** Starts loading an interstitial for the placement; a failure leaves it idle until asked again. */
  load(placement: InterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    let loading: Promise<InterstitialAd>;
    try {
      loading = this.sdk.loadInterstitial(placement.unitId, { nonPersonalised: !placement.personalised });
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (ad) => {
        placement.ad = ad;
        placement.loaded = true;
        placement.loading = false;
      },
      (error: unknown) => {
        placement.loaded = false;
        placement.loading = false;
        debugLog(errorText(error));
      },
    );
  }
}
