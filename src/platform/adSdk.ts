// The ad SDK: started once, it draws 320 × 50 banners at the bottom of the screen and
// loads interstitials that it shows full screen. Where no SDK exists (a browser build
// without test ads) `available` is false and nothing else may be asked of it.

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** A mediation adapter as the SDK reports it when its start completes. */
export interface MediationAdapter {
  readonly name: string;
  readonly description: string;
}

interface AdRequestOptions {
  /** Marks the request non-personalised. */
  readonly nonPersonalised: boolean;
}

export interface BannerRequest extends AdRequestOptions {
  readonly unitId: string;
  /** Space between the banner and the bottom of the safe area, in CSS pixels. */
  readonly bottomMargin: number;
}

/** One screen's banner. A banner that fails to load leaves its box empty. */
export interface BannerAd {
  /** Takes the banner off the screen while its screen is covered. */
  hide(): void;
  /** Puts it back when its screen is on top again. */
  show(): void;
  /** Ends it for good; nothing is drawn for it afterwards. */
  remove(): void;
}

export interface InterstitialCallbacks {
  /** The ad is on the screen and its impression counts. */
  impression(): void;
  dismissed(): void;
  failedToShow(error: unknown): void;
}

export interface InterstitialAd {
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Shows the ad full screen; rejects when the SDK refuses (no callback follows then). */
  show(): Promise<void>;
  dispose(): void;
}

export interface AdSdk {
  readonly available: boolean;
  /** Starts the SDK (once); resolves with the mediation adapters it reports. */
  start(): Promise<readonly MediationAdapter[]>;
  /**
   * Creates a banner for `box`, a 320 × 50 area that the caller reserved at the
   * bottom of its screen, and starts loading at once. A drawn adapter draws into the
   * box; a native overlay is placed over it, bottom-centred with the request's margin.
   */
  createBanner(box: HTMLElement, request: BannerRequest): BannerAd;
  /** Loads an interstitial; resolves when loaded, rejects when it failed to load. */
  loadInterstitial(unitId: string, options: AdRequestOptions): Promise<InterstitialAd>;
}
