// @vitest-environment jsdom
// The browser's ad adapters: none by default; local test ads that draw after a short
// delay ("fill"), or loads that all fail after it ("fail").
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { InterstitialCallbacks } from '../adSdk.ts';
import type { NativeAdLoadEvent, NativeAdTextStyle, NativeAdViewParams } from '../nativeAdComponent.ts';
import { createWebAdSdk } from './adSdk.ts';
import { createWebNativeAdComponent } from './nativeAdComponent.ts';
import { TEST_AD_LOAD_DELAY_MS } from './testAdBasics.ts';

const REQUEST = { unitId: 'ca-app-pub-0/1', nonPersonalised: true, bottomMargin: 0 };

/**
 * Fills in the fields that the cases leave alone; a style that needs a background spreads the
 * result and overrides it.
 */
const style = (fontSize: number, color: string, isVisible = true): NativeAdTextStyle => ({
  backgroundColor: null,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible,
});

/**
 * One card covers the style variations: the advertiser is the invisible part, the body colour is
 * half transparent (alpha 80), and only the ad label and the call-to-action have a background.
 */
const PARAMS: NativeAdViewParams = {
  controllerID: 'card-1',
  type: 'full',
  options: {
    showMediaContent: true,
    ratingColor: '#FFFFEB3B',
    backgroundColor: null,
    adLabelTextStyle: { ...style(12, '#FFFFFFFF'), backgroundColor: '#FFFFCC66' },
    headlineTextStyle: style(16, '#FF112233'),
    advertiserTextStyle: style(14, '#FFFFFFFF', false),
    bodyTextStyle: style(12, '#80FFFFFF'),
    storeTextStyle: style(12, '#FFFFFFFF'),
    priceTextStyle: style(12, '#FFFFFFFF'),
    callToActionStyle: { ...style(15, '#FFFFFFFF'), backgroundColor: '#FF0B141B' },
  },
};

// The ??= keeps a DOM's own dialog methods and fills them in only where they are absent. These
// versions just flip the open flag, with no modal behaviour and no close event.
beforeAll(() => {
  HTMLDialogElement.prototype.showModal ??= function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  HTMLDialogElement.prototype.close ??= function close(this: HTMLDialogElement) {
    this.open = false;
  };
});

let box: HTMLElement;
beforeEach(() => {
  box = document.createElement('div');
  document.body.append(box);
});
// Cleans up even when an assertion failed midway: a dialog left in the body would be found by the
// next test's document.querySelector('dialog'), and fake timers would stall later tests that wait
// on real ones.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Lets the test-ad code arrive, then runs the load delay out. */
async function afterLoad() {
  // The order matters: the load timer is set by code that arrives through a dynamic import, so
  // moving the clock first would spend the 400 ms before there was a timer to fire.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
}

describe('no test ads', () => {
  test('there is no SDK, and no component to draw a card', async () => {
    const sdk = createWebAdSdk('off');
    expect(sdk.available).toBe(false);
    await expect(sdk.start()).rejects.toThrow('No ad SDK in this browser build');
    await expect(
      createWebNativeAdComponent('off').invoke({ method: 'initController', args: { controllerID: 'x' } }),
    ).rejects.toThrow();
  });
});

describe('banners', () => {
  test('fill: "Test ad" in the 320 × 50 box after the delay; hidden while covered; removed with its screen', async () => {
    vi.useFakeTimers();
    const banner = createWebAdSdk('fill').createBanner(box, REQUEST);
    // Waits for the import alone, not through afterLoad, so that the box can be checked while it
    // is still loading and empty.
    await vi.dynamicImportSettled();
    expect(box.dataset.testAd).toBe('loading');
    expect(box.textContent).toBe('');
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    expect(box.dataset.testAd).toBe('loaded');
    const drawn = box.querySelector<HTMLElement>('.test-ad-banner')!;
    expect([drawn.textContent, drawn.style.width, drawn.style.height]).toEqual(['Test ad', '320px', '50px']);
    // Hiding keeps the element in the box and only changes its state, so the same reference serves
    // for both checks.
    banner.hide();
    expect(drawn.hidden).toBe(true);
    banner.show();
    expect(drawn.hidden).toBe(false);
    banner.remove();
    expect(box.childElementCount).toBe(0);
    // Removal deletes the data attribute altogether, leaving no final state such as "loaded"
    // behind.
    expect(box.dataset.testAd).toBeUndefined();
  });

  test('fail: the box stays empty', async () => {
    vi.useFakeTimers();
    createWebAdSdk('fail').createBanner(box, REQUEST);
    await afterLoad();
    expect(box.dataset.testAd).toBe('failed');
    expect(box.childElementCount).toBe(0);
  });

  test('a banner removed before its code or its load arrived draws nothing; one hidden meanwhile arrives hidden', async () => {
    vi.useFakeTimers();
    const sdk = createWebAdSdk('fill');
    // Both calls are made before the imported code has had a chance to run. The removal must
    // cancel a drawing that does not exist yet, and the hide must be remembered until there is an
    // element to apply it to.
    sdk.createBanner(box, REQUEST).remove();
    const other = document.createElement('div');
    sdk.createBanner(other, REQUEST).hide();
    await afterLoad();
    expect(box.childElementCount).toBe(0);
    expect(other.querySelector<HTMLElement>('.test-ad-banner')!.hidden).toBe(true);
  });
});

describe('interstitials', () => {
  // All three callbacks push to one array, so a test can check their order as well as their
  // number.
  const callbacks = () => {
    const events: string[] = [];
    const recorder: InterstitialCallbacks = {
      impression: () => events.push('impression'),
      dismissed: () => events.push('dismissed'),
      failedToShow: () => events.push('failedToShow'),
    };
    return { events, recorder };
  };

  async function shown() {
    // The fake clock has to be in place before the load is requested, or the delay would run on a
    // real timer. The promise is kept and awaited only after afterLoad, because awaiting it first
    // would wait for a clock that nobody moves.
    vi.useFakeTimers();
    const loading = createWebAdSdk('fill').loadInterstitial('unit', { nonPersonalised: true });
    await afterLoad();
    const ad = await loading;
    const { events, recorder } = callbacks();
    // Set before show, which reports the impression before it returns; a recorder attached later
    // would miss it.
    ad.setCallbacks(recorder);
    await ad.show();
    return { ad, events, dialog: document.querySelector('dialog')! };
  }

  test('fill: loads after the delay; shown full screen it counts an impression, its close control dismisses it', async () => {
    const { ad, events, dialog } = await shown();
    // The text joins the heading "Test ad" with the × of the close button.
    expect([dialog.open, dialog.textContent]).toEqual([true, 'Test ad×']);
    expect(events).toEqual(['impression']);
    dialog.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('dialog')).toBeNull();
    // Closing does not make the ad ready again: its state stays "shown", so each loaded ad can be
    // shown once.
    await expect(ad.show()).rejects.toThrow();
  });

  test('Escape closes it like the system back, and goes no further', async () => {
    const { events, dialog } = await shown();
    // The event must be cancelable, since preventDefault has no effect on one that is not and
    // defaultPrevented would stay false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    dialog.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);
    expect(events).toEqual(['impression', 'dismissed']);
  });

  test('fail: the load fails after the delay', async () => {
    vi.useFakeTimers();
    const loading = createWebAdSdk('fail').loadInterstitial('unit', { nonPersonalised: true });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(loading).rejects.toThrow('Test interstitial unit failed to load');
    await afterLoad();
    await failed;
  });
});

describe('native ads', () => {
  function card(mode: 'fill' | 'fail') {
    const component = createWebNativeAdComponent(mode);
    const events: NativeAdLoadEvent[] = [];
    void component.invoke({ method: 'initController', args: { controllerID: 'card-1' } });
    // Listens before the test creates a view, so no load event can be missed; the returned array
    // fills in place.
    component.onLoadEvent('card-1', (event) => events.push(event));
    return { component, events };
  }

  test('fill: the card drawn in the styles of the options map, then "loadCompleted"', async () => {
    vi.useFakeTimers();
    const { component, events } = card('fill');
    const view = component.createView(box, PARAMS, 'unit');
    await afterLoad();
    expect(events).toEqual(['loadCompleted']);
    // Finds a part by the data-role that the drawing code puts on it, whatever its tag.
    const part = (role: string) => box.querySelector<HTMLElement>(`[data-role="${role}"]`)!;
    expect(part('headline').textContent).toBe('Test ad');
    // "#FF112233" is opaque 11 22 33 in hexadecimal, which is 17, 34, 51 in decimal.
    expect([part('headline').style.fontSize, part('headline').style.color]).toEqual(['16px', 'rgb(17, 34, 51)']);
    // The alpha byte 80 is 128 of 255, about 0.502, which reads back as 0.5.
    expect(part('body').style.color).toBe('rgba(255, 255, 255, 0.5)');
    // An invisible part is still in the card with display "none", which is why the lookup finds
    // it.
    expect(part('advertiser').style.display).toBe('none');
    expect(part('adLabel').style.background).toBe('rgb(255, 204, 102)');
    expect(part('callToAction').style.background).toBe('rgb(11, 20, 27)');
    expect(part('rating').style.color).toBe('rgb(255, 235, 59)');
    view.setVisible(false);
    expect(box.querySelector<HTMLElement>('.test-ad-native')!.hidden).toBe(true);
    view.dispose();
    expect(box.childElementCount).toBe(0);
  });

  test('fail: "loadError" after the delay, nothing drawn', async () => {
    vi.useFakeTimers();
    const { component, events } = card('fail');
    component.createView(box, PARAMS, 'unit');
    await afterLoad();
    expect(events).toEqual(['loadError']);
    expect(box.childElementCount).toBe(0);
  });

  test('a view for a controller that was never made, or was released, fails at once', async () => {
    const { component, events } = card('fill');
    // The listener from card() was registered before the release and must stay silent, while the
    // one added after it hears the error.
    await component.invoke({ method: 'disposeController', args: { controllerID: 'card-1' } });
    const released: NativeAdLoadEvent[] = [];
    component.onLoadEvent('card-1', (event) => released.push(event));
    component.createView(box, PARAMS, 'unit');
    const unknown: NativeAdLoadEvent[] = [];
    component.onLoadEvent('card-2', (event) => unknown.push(event));
    component.createView(box, { ...PARAMS, controllerID: 'card-2' }, 'unit');
    // One microtask turn on real timers is all the wait there is, so the errors must come without
    // the load delay.
    await Promise.resolve();
    expect([events, released, unknown]).toEqual([[], ['loadError'], ['loadError']]);
    expect(box.childElementCount).toBe(0);
  });
});
