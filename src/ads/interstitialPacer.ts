// The app-wide interstitial manager. At each opening through the opener it decides
// whether a full-screen ad comes first; when one does, the opening waits until the ad
// has been closed (or could not be shown). It keeps its placements loaded, keeps a
// minimum interval between two ads, rotates between placements and obeys the
// ad-configuration service.

import type { ActivityConfig, AdPlacementConfig } from '../config/config.ts';
import type { AdSdk, InterstitialAd } from '../platform/adSdk.ts';
import type { Clock } from '../platform/clock.ts';
import type { NavigationInterceptor } from '../shell/activityOpener.ts';
import { debugLog, errorText } from '../lib/logs.ts';
import { AdPlacement } from './placements.ts';

const INTERSTITIAL_NETWORK = 'adMobInterstitial';
const AD_CONFIG_NETWORK = 'admob';

/** What the pacer asks of the ad-configuration service's client. */
export interface AdConfigSwitch {
  isNetworkEnabled(network: string): boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** The start-up settings of the warm-up: while `counting`, the first `warmUpThreshold` openings show no ad. */
export interface WarmUp {
  readonly counting: boolean;
  readonly warmUpThreshold: number;
}

/** What the ad-configuration client may change in the pacer. */
export interface IntervalSetting {
  setMinimumInterval(ms: number): void;
}

export class InterstitialPlacement extends AdPlacement {
  /** Carried for the configuration and read by nothing yet: the placement's pacer. */
  pacer: InterstitialPacer | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
}

export class InterstitialPacer implements NavigationInterceptor, IntervalSetting {
  private readonly list: InterstitialPlacement[] = [];
  private minimumIntervalMs = 0;
  private openingCount = 0;
  private counting = false;
  private warmUpThreshold = 0;
  /** The opening to run when the ad on screen has gone. */
  private pending: (() => void) | null = null;
  /** When the last ad was shown (ms since the epoch); 0 before the first. */
  private lastShownAt = 0;
  private lastShown: InterstitialPlacement | null = null;
  /** Each ad from its show until it is dismissed or fails to show. */
  private readonly onScreen = new Set<InterstitialAd>();

  /** `adConfig` answers the app-wide client, and fails while there is none. */
  constructor(
    private readonly sdk: AdSdk,
    private readonly clock: Clock,
    private readonly adConfig: () => AdConfigSwitch,
  ) {}

  get placements(): readonly InterstitialPlacement[] {
    return this.list;
  }

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  configure({ counting, warmUpThreshold }: WarmUp): void {
    this.counting = counting;
    this.warmUpThreshold = warmUpThreshold;
  }

  addPlacement(config: AdPlacementConfig): InterstitialPlacement {
    const placement = new InterstitialPlacement(config);
    this.list.push(placement);
    return placement;
  }

  /** True when an ad is being shown; `proceed` then runs once it has gone. */
  offer(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.counting && this.openingCount < this.warmUpThreshold) return false;
    const networks = activity.interstitialNetworks;
    if (this.placements.length === 0 || networks.length === 0) return false;
    // The test depends only on the activity, so it keeps all placements or none.
    const candidates = networks.includes(INTERSTITIAL_NETWORK) ? this.placements : [];
    if (candidates.length === 0) return false;
    const now = this.clock.now();
    // The latest opening wins: one that waits for an ad (on screen, or whose show has not
    // returned) is dropped, so that a second tap does not open a second page after the ad.
    this.pending = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumIntervalMs) return false;

    let fallback: InterstitialPlacement | null = null;
    for (const placement of candidates) {
      if (!placement.loaded && !placement.loading) this.load(placement);
      if (!placement.loaded || !this.adConfig().isNetworkEnabled(AD_CONFIG_NETWORK)) continue;
      if (placement !== this.lastShown) {
        this.lastShown = placement;
        return this.showFor(placement, proceed, now);
      }
      fallback = placement;
    }
    return fallback ? this.showFor(fallback, proceed, now) : false;
  }

  private showFor(placement: InterstitialPlacement, proceed: () => void, now: number): true {
    this.pending = proceed;
    this.lastShownAt = now;
    this.show(placement);
    return true;
  }

  opening(_activity: ActivityConfig): void {
    this.notifyOpening();
  }

  notifyOpening(): void {
    this.openingCount++;
  }

  /** Shows the placement's ad full screen; nothing happens when it has none loaded. */
  show(placement: InterstitialPlacement): void {
    const ad = placement.ad;
    if (!placement.loaded || !ad) return;
    placement.loaded = false;
    this.onScreen.add(ad);
    let showing: Promise<void>;
    try {
      showing = ad.show();
    } catch (error) {
      showing = Promise.reject(error);
    }
    // A refused show reports nothing else, so the opening would wait for ever: it goes ahead now.
    showing.catch((error: unknown) => this.gone(placement, ad, error));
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
        ad.setCallbacks({
          impression: () => void this.adConfig().reportInterstitialImpression(),
          dismissed: () => this.gone(placement, ad, null),
          failedToShow: (error) => this.gone(placement, ad, error),
        });
      },
      (error: unknown) => {
        placement.loaded = false;
        placement.loading = false;
        debugLog(errorText(error));
      },
    );
  }

  /**
   * The ad on screen was dismissed (`error` null) or could not be shown: the waiting
   * opening runs, the ad goes and the placement loads the next. Only the first word
   * about each ad counts, so the opening never runs twice.
   */
  private gone(placement: InterstitialPlacement, ad: InterstitialAd, error: unknown): void {
    if (!this.onScreen.delete(ad)) return;
    if (error !== null) debugLog(errorText(error));
    const proceed = this.pending;
    this.pending = null;
    ad.dispose();
    if (placement.ad === ad) placement.ad = null;
    // An offer made while the ad was up may have started the next load already; a second
    // one would drop the ad it brings without disposing of it.
    if (!placement.loaded && !placement.loading) this.load(placement);
    // Last, so that a failing opening cannot keep the placement from its next ad.
    proceed?.();
  }
}
