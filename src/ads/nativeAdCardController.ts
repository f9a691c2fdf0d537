// A native ad card's logic: the options map that styles the ad, and the card's
// controller with the native-ad component, from creation to disposal. A card that
// fails before its ad loaded asks to be removed; one that loaded and errs later stays.

import type { Colour } from '../config/textStyle.ts';
import { WHITE, type ThemeConfig } from '../config/theme.ts';
import type {
  NativeAdComponent,
  NativeAdOptions,
  NativeAdTextStyle,
  NativeAdView,
} from '../platform/nativeAdComponent.ts';
import { NATIVE_AD_VIEW_TYPE } from '../platform/nativeAdComponent.ts';
import { debugLog, errorText } from '../lib/logs.ts';
import type { NativeCard } from './nativeAdManager.ts';

const RATING_COLOUR: Colour = 0xffffeb3b;
const AD_LABEL_BACKGROUND: Colour = 0xffffcc66;

/** "#" + the colour's AARRGGBB value in eight hexadecimal digits. */
export function argbHex(colour: Colour): string {
  return `#${(colour >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

function textStyle(fontSize: number, colour: Colour, background: Colour | null = null): NativeAdTextStyle {
  return {
    backgroundColor: background === null ? null : argbHex(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: argbHex(colour),
    isVisible: true,
  };
}

/** The theme's text colour: every style of its main text set has it. */
export function themeTextColour(theme: ThemeConfig): Colour {
  return theme.textSet.bodyText1.colour ?? theme.colourScheme.onBackground;
}

export function nativeAdOptions(theme: ThemeConfig): NativeAdOptions {
  const text = themeTextColour(theme);
  return {
    showMediaContent: true,
    ratingColor: argbHex(RATING_COLOUR),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, WHITE, AD_LABEL_BACKGROUND),
    headlineTextStyle: textStyle(16, text),
    advertiserTextStyle: textStyle(14, text),
    bodyTextStyle: textStyle(12, text),
    storeTextStyle: textStyle(12, text),
    priceTextStyle: textStyle(12, text),
    callToActionStyle: textStyle(15, text, theme.colourScheme.background),
  };
}

export interface NativeCardState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

export const NATIVE_CARD_LOADING: NativeCardState = Object.freeze({ loaded: false, failed: false });

/** One card's controller: created once per card view, released when the view goes. */
export class NativeAdCardController {
  private state = NATIVE_CARD_LOADING;
  private removalAsked = false;
  private disposed = false;
  private view: NativeAdView | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly component: NativeAdComponent,
    private readonly card: NativeCard,
    readonly controllerID: string,
    private readonly onChange: (state: NativeCardState) => void,
  ) {
    this.send({ method: 'initController', args: { controllerID } });
    this.send({ method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: !card.placement.personalised } });
    this.stopListening = component.onLoadEvent(controllerID, (event) =>
      event === 'loadCompleted' ? this.onLoaded() : this.onFailed(),
    );
  }

  /** The native-ad view in `host`, loading the placement's ad. */
  attachView(host: HTMLElement, options: NativeAdOptions): NativeAdView {
    this.view = this.component.createView(
      host,
      { options, controllerID: this.controllerID, type: NATIVE_AD_VIEW_TYPE },
      this.card.placement.unitId,
    );
    return this.view;
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    this.view?.dispose();
    this.view = null;
    void this.component
      .invoke({ method: 'disposeController', args: { controllerID: this.controllerID } })
      .catch((error: unknown) => debugLog(errorText(error)));
  }

  private onLoaded(): void {
    if (this.disposed) return;
    this.update({ ...this.state, loaded: true });
  }

  private onFailed(): void {
    if (this.disposed) return;
    this.update({ ...this.state, failed: true });
    if (this.state.loaded || this.removalAsked) return;
    this.removalAsked = true;
    this.card.onFailed();
  }

  private update(next: NativeCardState): void {
    this.state = next;
    this.onChange(next);
  }

  private send(call: Parameters<NativeAdComponent['invoke']>[0]): void {
    // A component that refuses its controller cannot load an ad for it either.
    const refused = (error: unknown) => {
      debugLog(errorText(error));
      this.onFailed();
    };
    try {
      this.component.invoke(call).catch(refused);
    } catch (error) {
      refused(error);
    }
  }
}
