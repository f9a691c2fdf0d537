// The native-ad component: per card a controller (created, told whether ads are
// personalised, released by platform calls with fixed argument maps), load events per
// controller, and a platform view that draws the ad in the card's place.

import type { ViewRect } from '../lib/viewRect.ts';

export const NATIVE_AD_VIEW_TYPE = 'full';

export type NativeAdCall =
  | { readonly method: 'initController'; readonly args: { readonly controllerID: string } }
  | { readonly method: 'setNonPersonalizedAds'; readonly args: { readonly nonPersonalizedAds: boolean } }
  | { readonly method: 'disposeController'; readonly args: { readonly controllerID: string } };

export type NativeAdLoadEvent = 'loadCompleted' | 'loadError';

/** Colours are "#" + AARRGGBB in hexadecimal; sizes are real numbers; no typefaces. */
export interface NativeAdTextStyle {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeAdTextStyle;
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
}

/** The platform view's creation parameters. */
export interface NativeAdViewParams {
  readonly options: NativeAdOptions;
  readonly controllerID: string;
  readonly type: typeof NATIVE_AD_VIEW_TYPE;
}

export interface NativeAdView {
  /** A covered screen's view is hidden, so a native view never floats over another page. */
  setVisible(visible: boolean): void;
  /**
   * What the page draws above its content now (viewport rectangles). A view drawn over
   * the page keeps out of them; one drawn in the page is already beneath them.
   */
  setCovers(covers: readonly ViewRect[]): void;
  dispose(): void;
}

export interface NativeAdComponent {
  invoke(call: NativeAdCall): Promise<void>;
  /** Listens to one controller's load events; returns the unsubscription. */
  onLoadEvent(controllerID: string, listener: (event: NativeAdLoadEvent) => void): () => void;
  /** Creates the view in `host` (drawn there, or placed over it) and loads the unit's ad. */
  createView(host: HTMLElement, params: NativeAdViewParams, unitId: string): NativeAdView;
}
