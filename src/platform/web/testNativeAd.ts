// The test build's native ad: a card with the ad label, headline, advertiser, media,
// body, store, price, rating and call-to-action, each drawn in the style that the
// options map gives it ("#AARRGGBB" colours, sizes, visibility).

import type { NativeAdLoadEvent, NativeAdTextStyle, NativeAdView, NativeAdViewParams } from '../nativeAdComponent.ts';
import type { TestAdsOutcome } from './adSdk.ts';
import { TEST_AD_LABEL, drawAfterDelay } from './testAdBasics.ts';

/** "#AARRGGBB" as CSS "#RRGGBBAA". */
function css(colour: string | null): string {
  // "#80FFFFFF" splits into "FFFFFF" and "80" and becomes "#FFFFFF80". The alpha digits must be
  // present: a plain "#112233" would come out as "#223311", a valid but different colour.
  return colour === null ? 'transparent' : `#${colour.slice(3)}${colour.slice(1, 3)}`;
}

/**
 * Builds one styled part of the card. An invisible part is still created, with display "none", so
 * it takes no space but can be found by its role; an empty display leaves the tag's own default in
 * force.
 */
function text(tag: string, content: string, style: NativeAdTextStyle, role: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  element.dataset.role = role;
  // The zero margin clears the browser's defaults for h3 and p, leaving the spacing to the gaps of
  // the card and its rows.
  Object.assign(element.style, {
    margin: '0',
    fontSize: `${style.fontSize}px`,
    color: css(style.color),
    background: css(style.backgroundColor),
    display: style.isVisible ? '' : 'none',
  });
  return element;
}

function row(...children: HTMLElement[]): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, { display: 'flex', alignItems: 'center', gap: '8px' });
  element.append(...children);
  return element;
}

/**
 * The card is positioned absolutely with inset 0, so it fills its nearest positioned ancestor; the
 * host needs a position of its own for the card to stay inside it.
 */
function drawCard(params: NativeAdViewParams): HTMLElement {
  const { options } = params;
  const card = document.createElement('div');
  card.className = 'test-ad-native';
  Object.assign(card.style, {
    position: 'absolute',
    inset: '0',
    boxSizing: 'border-box',
    padding: '12px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    background: css(options.backgroundColor),
    font: '400 14px Roboto, system-ui, sans-serif',
  });
  const label = text('span', 'Ad', options.adLabelTextStyle, 'adLabel');
  label.style.padding = '0 4px';
  label.style.borderRadius = '2px';
  const headline = text('h3', TEST_AD_LABEL, options.headlineTextStyle, 'headline');
  const media = document.createElement('div');
  media.dataset.role = 'media';
  // The media area takes the height that the other parts leave over, and minHeight 0 lets it
  // shrink below its content in a low box.
  Object.assign(media.style, {
    flex: '1',
    minHeight: '0',
    display: options.showMediaContent ? 'flex' : 'none',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'repeating-linear-gradient(45deg, #d9d9d9 0 12px, #ececec 12px 24px)',
    color: '#202124',
    font: '700 20px Roboto, system-ui, sans-serif',
  });
  media.textContent = TEST_AD_LABEL;
  const rating = document.createElement('span');
  rating.dataset.role = 'rating';
  rating.textContent = '★★★★☆';
  // The options give the rating a colour but no text style, so it is built by hand and always
  // visible, at the card's own font size.
  rating.style.color = css(options.ratingColor);
  const action = text('button', 'Open', options.callToActionStyle, 'callToAction');
  // Must follow text(), which sets every margin to 0: the automatic left margin then pushes the
  // button to the right end of its row.
  Object.assign(action.style, { marginLeft: 'auto', padding: '8px 16px', border: '0', borderRadius: '4px' });
  card.append(
    row(label, headline),
    text('p', 'Local test advertiser', options.advertiserTextStyle, 'advertiser'),
    media,
    text('p', 'Drawn by this test build; no ad network is asked.', options.bodyTextStyle, 'body'),
    row(
      text('span', 'Test store', options.storeTextStyle, 'store'),
      text('span', 'Free', options.priceTextStyle, 'price'),
      rating,
      action,
    ),
  );
  return card;
}

/**
 * Ties the card to the delayed load. On "fill" the card is built when the delay ends and reported
 * once it is in the host; on "fail" it is never built. Disposing before then cancels the timer, so
 * nothing is drawn or reported.
 */
export function drawTestNativeAd(
  host: HTMLElement,
  params: NativeAdViewParams,
  unitId: string,
  outcome: TestAdsOutcome,
  report: (event: NativeAdLoadEvent) => void,
): NativeAdView {
  const drawing = drawAfterDelay(
    host,
    outcome,
    () => {
      const card = drawCard(params);
      card.title = unitId;
      return card;
    },
    (ended) => report(ended === 'fill' ? 'loadCompleted' : 'loadError'),
  );
  // The drawing's functions are closures that do not use "this", so they can be handed on unbound.
  // Covers have no effect on this card.
  return { setVisible: drawing.setShown, setCovers: () => {}, dispose: drawing.remove };
}
