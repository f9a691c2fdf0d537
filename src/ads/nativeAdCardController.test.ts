/*
 * Checks the styling options, the colour strings and the card controller against a fake native-ad
 * component. The fake keeps the calls and views it receives and emits load events by controller
 * ID, so a test reads what the controller sent and drives it from the other side. `card` builds a
 * controller whose constructor sends its calls at once; state changes are collected in `states`
 * and the request for removal in `onFailed`. Neither has an entry until a load event or a refused
 * call arrives.
 */
import { describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { findActivity } from '../config/config.ts';
import { frameTheme } from '../shell/ActivityFrame.tsx';
import { createFakeNativeAdComponent } from '../platform/fake/nativeAdComponent.ts';
import type { NativeAdCall } from '../platform/nativeAdComponent.ts';
import { setDebugLogSink } from '../lib/logs.ts';
import { AdPlacement } from './placements.ts';
import { NativeAdCardController, argbHex, nativeAdOptions, type NativeCardState } from './nativeAdCardController.ts';

const DASHBOARD_ROUTE = '/dashboard_1619451137_17431e7897';

const text = (fontSize: number, color: string, backgroundColor: string | null = null) => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

describe('native ad options', () => {
  test('the map the dashboard cards send, colour for colour', () => {
    const config = buildAppConfig();
    const theme = frameTheme(findActivity(config, DASHBOARD_ROUTE)!, config.theme);
    // Apart from the ad label, which has a fixed white, the text styles take their white from the
    // theme. Strict equality also tells a null field from a missing or undefined one.
    expect(nativeAdOptions(theme)).toStrictEqual({
      showMediaContent: true,
      ratingColor: '#FFFFEB3B',
      backgroundColor: null,
      adLabelTextStyle: text(12, '#FFFFFFFF', '#FFFFCC66'),
      headlineTextStyle: text(16, '#FFFFFFFF'),
      advertiserTextStyle: text(14, '#FFFFFFFF'),
      bodyTextStyle: text(12, '#FFFFFFFF'),
      storeTextStyle: text(12, '#FFFFFFFF'),
      priceTextStyle: text(12, '#FFFFFFFF'),
      callToActionStyle: text(15, '#FFFFFFFF', '#FF0B141B'),
    });
  });

  // Covers the padding and the unsigned value: 0x0000ff00 is "ff00" in hexadecimal and is filled
  // to "0000FF00", and 0x80000000 has the top bit set without turning into a negative number.
  test.each([
    [0xffffeb3b, '#FFFFEB3B'],
    [0x0000ff00, '#0000FF00'],
    [0x80000000, '#80000000'],
  ])('%i is written %s', (colour, hex) => {
    expect(argbHex(colour)).toBe(hex);
  });
});

function card(personalised = false) {
  const component = createFakeNativeAdComponent();
  const placement = new AdPlacement({ kind: 'native', unitId: 'ca-app-pub-0/1', personalised: false });
  // Set before the controller is built, because its constructor reads the flag once to send
  // `setNonPersonalizedAds`.
  placement.personalised = personalised;
  const onFailed = vi.fn();
  const states: NativeCardState[] = [];
  const controller = new NativeAdCardController(component, { placement, onFailed }, 'card-1', (s) => states.push(s));
  return { component, controller, onFailed, states };
}

describe('native ad card controller', () => {
  test('creation: the controller, the non-personalised mark, then the view with its creation parameters', () => {
    const { component, controller } = card();
    const host = {} as HTMLElement;
    const options = nativeAdOptions(buildAppConfig().theme);
    controller.attachView(host, options);
    // These are the constructor's two calls, in their order: attaching goes through `createView`
    // and is seen in `component.views`.
    expect(component.calls).toEqual<NativeAdCall[]>([
      { method: 'initController', args: { controllerID: 'card-1' } },
      { method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: true } },
    ]);
    expect(component.views).toEqual([
      {
        host,
        params: { options, controllerID: 'card-1', type: 'full' },
        unitId: 'ca-app-pub-0/1',
        visible: true,
        covers: [],
        disposed: false,
      },
    ]);
  });

  test('a personalised placement asks for personalised ads', () => {
    const { component } = card(true);
    expect(component.calls[1]).toEqual({ method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: false } });
  });

  test('an error before the ad loaded: failed, and the card asks once to be removed', () => {
    const { component, onFailed, states } = card();
    component.emit('card-1', 'loadError');
    // The second error updates the state again but asks for no second removal, since
    // `removalAsked` is already set.
    component.emit('card-1', 'loadError');
    expect(states.at(-1)).toEqual({ loaded: false, failed: true });
    expect(onFailed).toHaveBeenCalledOnce();
  });

  test('an error after the ad loaded: the card stays', () => {
    const { component, onFailed, states } = card();
    component.emit('card-1', 'loadCompleted');
    component.emit('card-1', 'loadError');
    // `failed` is added to the previous state, so `loaded` stays true, and that is what keeps the
    // card from asking for removal.
    expect(states).toEqual([
      { loaded: true, failed: false },
      { loaded: true, failed: true },
    ]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  test('events of other controllers are not this card’s', () => {
    const { component, states } = card();
    component.emit('card-2', 'loadError');
    expect(states).toEqual([]);
  });

  test('disposal sends "disposeController", releases the view and hears nothing more', () => {
    const { component, controller, onFailed, states } = card();
    controller.attachView({} as HTMLElement, nativeAdOptions(buildAppConfig().theme));
    controller.dispose();
    // Sent after disposal: the subscription has ended, and the controller's own handler also
    // returns early once it is disposed.
    component.emit('card-1', 'loadError');
    expect(component.calls.at(-1)).toEqual({ method: 'disposeController', args: { controllerID: 'card-1' } });
    expect(component.views[0]!.disposed).toBe(true);
    expect(states).toEqual([]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  test('a component that refuses the controller fails the card before it loads', async () => {
    const component = createFakeNativeAdComponent();
    // Replaced before the controller exists, so both calls of its constructor are rejected. The
    // rejections are handled asynchronously, hence the wait below; two refusals still ask for one
    // removal.
    component.invoke = () => Promise.reject(new Error('not implemented'));
    const placement = new AdPlacement({ kind: 'native', unitId: 'u', personalised: false });
    const onFailed = vi.fn();
    const log = vi.fn();
    setDebugLogSink(log);
    new NativeAdCardController(component, { placement, onFailed }, 'card-1', () => {});
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledOnce());
    expect(log).toHaveBeenCalledWith('Error: not implemented');
  });
});
