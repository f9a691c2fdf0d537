// @vitest-environment jsdom
// The phone's ad adapter against a stand-in of the AdMob plugin: what it sends, and
// which plugin event becomes which callback.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { InterstitialCallbacks } from '../adSdk.ts';

/**
 * Calls are kept in the order sent, with their arguments. A method named in refuse rejects. There
 * is one listener per event name, so a later registration replaces the earlier one, and events
 * reach the adapter that registered last.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  listeners: new Map<string, (data: unknown) => void>(),
  refuse: new Set<string>(),
}));

vi.mock('@capacitor-community/admob', () => {
  // The call is recorded before it is refused, so a rejected call still shows up in the list.
  const call =
    (method: string) =>
    (args?: unknown): Promise<unknown> => {
      plugin.calls.push([method, args]);
      return plugin.refuse.has(method) ? Promise.reject(new Error(`${method} refused`)) : Promise.resolve(undefined);
    };
  return {
    AdMob: {
      initialize: call('initialize'),
      showBanner: call('showBanner'),
      hideBanner: call('hideBanner'),
      resumeBanner: call('resumeBanner'),
      removeBanner: call('removeBanner'),
      prepareInterstitial: call('prepareInterstitial'),
      showInterstitial: call('showInterstitial'),
      // Registrations are not put into the call list, which is why the exact lists in the
      // interstitial tests hold no addListener entry.
      addListener: (event: string, listener: (data: unknown) => void) => {
        plugin.listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAdPluginEvents: {
      Showed: 'interstitialAdShowed',
      Dismissed: 'interstitialAdDismissed',
      FailedToShow: 'interstitialAdFailedToShow',
      AdImpression: 'interstitialAdImpression',
    },
  };
});

const { createCapacitorAdSdk } = await import('./adSdk.ts');

const REQUEST = { unitId: 'ca-app-pub-0/1', nonPersonalised: true, bottomMargin: 0 };
/**
 * The adapter ignores the box, since the native overlay is placed by position and margin, so an
 * empty object will do.
 */
const box = {} as HTMLElement;
/** The banner calls run one after another: wait until they are all sent. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = () => plugin.calls.map(([method]) => method);

// Setting the length to 0 empties the same array the mocked methods push into; assigning a new one
// would work too, but only through the shared object. The console spy also lets the refusal test
// read what was logged.
beforeEach(() => {
  plugin.calls.length = 0;
  plugin.listeners.clear();
  plugin.refuse.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AdMob adapter', () => {
  test('start initialises the plugin, which reports no mediation adapters', async () => {
    await expect(createCapacitorAdSdk().start()).resolves.toEqual([]);
    expect(plugin.calls).toEqual([['initialize', undefined]]);
  });

  // createBanner only queues its call, so nothing has been sent until the queue has run. The
  // overlay was not hidden before, so no resumeBanner precedes showBanner.
  test('a banner: 320 × 50, bottom-centred with the margin, non-personalised', async () => {
    createCapacitorAdSdk().createBanner(box, REQUEST);
    await settled();
    expect(plugin.calls).toEqual([
      ['showBanner', { adId: REQUEST.unitId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0, npa: true }],
    ]);
  });

  // Both handles share one overlay record in the SDK object, so the calls sent depend on who owns
  // the overlay and whether it is hidden at that moment.
  test('one overlay for the app: it belongs to the screen on top, and only its owner hides or removes it', async () => {
    const sdk = createCapacitorAdSdk();
    const gallery = sdk.createBanner(box, REQUEST);
    // The viewer covers the gallery, and shows a banner of its own.
    gallery.hide();
    // The gallery has just hidden the overlay, so this banner must first resume it and then show
    // its own ad; that makes four calls for two banners.
    const viewer = sdk.createBanner(box, REQUEST);
    await settled();
    expect(sent()).toEqual(['showBanner', 'hideBanner', 'resumeBanner', 'showBanner']);
    // Back to the gallery: it takes the overlay over before the viewer goes, which then leaves it alone.
    gallery.show();
    // The overlay was already visible, so the gallery's show sent nothing and only took ownership.
    // The viewer is no longer the owner and its remove does nothing. The three calls that follow
    // all come from the gallery.
    viewer.remove();
    gallery.hide();
    gallery.show();
    gallery.remove();
    await settled();
    expect(sent().slice(4)).toEqual(['hideBanner', 'resumeBanner', 'removeBanner']);
  });

  // Each queued step catches its own error, so the queue's promise is resolved again before the
  // next step. Without that, one refused showBanner would also block the removeBanner behind it.
  test('a refused banner call is logged, and the next ones still run', async () => {
    plugin.refuse.add('showBanner');
    const banner = createCapacitorAdSdk().createBanner(box, REQUEST);
    banner.remove();
    await settled();
    expect(sent()).toEqual(['showBanner', 'removeBanner']);
    expect(console.log).toHaveBeenCalledWith('Banner: Error: showBanner refused');
  });

  // Loading registers the event listeners before it prepares the ad, so they are in place by the
  // time show is called.
  test('an interstitial: loaded with the non-personalised mark; shown, dismissed; the plugin’s paid event is no impression', async () => {
    const sdk = createCapacitorAdSdk();
    const ad = await sdk.loadInterstitial('unit', { nonPersonalised: true });
    expect(plugin.calls).toEqual([['prepareInterstitial', { adId: 'unit', npa: true }]]);
    const events: string[] = [];
    const callbacks: InterstitialCallbacks = {
      impression: () => events.push('impression'),
      dismissed: () => events.push('dismissed'),
      failedToShow: () => events.push('failedToShow'),
    };
    ad.setCallbacks(callbacks);
    await ad.show();
    expect(plugin.calls.at(-1)).toEqual(['showInterstitial', { adId: 'unit' }]);
    expect(plugin.listeners.has('interstitialAdImpression')).toBe(false);
    // The events name no ad. The adapter passes them to the ad recorded by show(), and the first
    // dismissal clears that record, so the second one finds nobody to tell.
    plugin.listeners.get('interstitialAdShowed')!({});
    plugin.listeners.get('interstitialAdDismissed')!({});
    // Events after the ad has gone belong to no ad.
    plugin.listeners.get('interstitialAdDismissed')!({});
    expect(events).toEqual(['impression', 'dismissed']);
  });

  test('failed to show reaches the ad on screen; a refused show rejects and leaves no ad on screen', async () => {
    const sdk = createCapacitorAdSdk();
    const ad = await sdk.loadInterstitial('unit', { nonPersonalised: true });
    const failures: unknown[] = [];
    ad.setCallbacks({ impression: () => {}, dismissed: () => {}, failedToShow: (error) => failures.push(error) });
    await ad.show();
    plugin.listeners.get('interstitialAdFailedToShow')!({ code: 1, message: 'busy' });
    expect(failures).toEqual([{ code: 1, message: 'busy' }]);

    // The failure event has cleared the ad on screen but has not disposed it, so show() may be
    // tried again. This time the plugin call itself rejects, show() clears the record and
    // rethrows, and the late event below adds no second failure.
    plugin.refuse.add('showInterstitial');
    await expect(ad.show()).rejects.toThrow('showInterstitial refused');
    plugin.listeners.get('interstitialAdFailedToShow')!({});
    expect(failures).toHaveLength(1);
  });

  // loadInterstitial does not catch the plugin's error, so the caller sees the rejection and gets
  // no ad object.
  test('a load the plugin refuses is a failed load', async () => {
    plugin.refuse.add('prepareInterstitial');
    await expect(createCapacitorAdSdk().loadInterstitial('unit', { nonPersonalised: true })).rejects.toThrow();
  });
});
