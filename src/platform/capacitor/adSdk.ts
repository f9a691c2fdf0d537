// The ad SDK on a phone: the AdMob plugin, fetched only inside the native shells.
// Its banner is one native overlay for the whole app, placed only by position and
// margin: the screen's strip reserves the space and the overlay sits over it, above
// the bottom safe area (the plugin keeps to it). The overlay belongs to the screen
// that showed or uncovered it last, so a covered screen's banner never floats over
// the wrong page. Full-screen events carry no ad, so they go to the ad on screen.

import type { PluginListenerHandle } from '@capacitor/core';
import type * as AdMobPlugin from '@capacitor-community/admob';
import type { AdSdk, BannerAd, BannerRequest, InterstitialAd, InterstitialCallbacks } from '../adSdk.ts';
import { consoleLog, errorText } from '../../lib/logs.ts';

type AdMobModule = typeof AdMobPlugin;

const admob = (() => {
  let module: Promise<AdMobModule> | null = null;
  return () => (module ??= import('@capacitor-community/admob'));
})();

interface Overlay {
  owner: object | null;
  exists: boolean;
  hidden: boolean;
}

export function createCapacitorAdSdk(): AdSdk {
  const overlay: Overlay = { owner: null, exists: false, hidden: false };
  // The plugin's banner calls run one after another, in the order the screens asked.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (step: (plugin: AdMobModule) => Promise<unknown>) => {
    queue = queue
      .then(() => admob())
      .then(step)
      .catch((error: unknown) => consoleLog(`Banner: ${errorText(error)}`));
  };

  let showing: { callbacks: InterstitialCallbacks | null } | null = null;
  let listening: Promise<PluginListenerHandle[]> | null = null;
  const listen = () =>
    (listening ??= admob().then(({ AdMob, InterstitialAdPluginEvents: events }) =>
      Promise.all([
        // "Showed" is the event of the ad reaching the screen; the plugin's "impression" is a paid event.
        AdMob.addListener(events.Showed, () => showing?.callbacks?.impression()),
        AdMob.addListener(events.Dismissed, () => {
          const ad = showing;
          showing = null;
          ad?.callbacks?.dismissed();
        }),
        AdMob.addListener(events.FailedToShow, (error) => {
          const ad = showing;
          showing = null;
          ad?.callbacks?.failedToShow(error);
        }),
      ]),
    ));

  return {
    available: true,
    async start() {
      const { AdMob } = await admob();
      await AdMob.initialize();
      // The plugin's start answers nothing: it reports no mediation adapters.
      return [];
    },

    createBanner(_box: HTMLElement, request: BannerRequest): BannerAd {
      const handle = {};
      overlay.owner = handle;
      const wasHidden = overlay.hidden;
      overlay.exists = true;
      overlay.hidden = false;
      enqueue(async ({ AdMob, BannerAdPosition, BannerAdSize }) => {
        if (wasHidden) await AdMob.resumeBanner();
        await AdMob.showBanner({
          adId: request.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: request.bottomMargin,
          npa: request.nonPersonalised,
        });
      });
      return {
        hide() {
          if (overlay.owner !== handle || overlay.hidden || !overlay.exists) return;
          overlay.hidden = true;
          enqueue(({ AdMob }) => AdMob.hideBanner());
        },
        show() {
          overlay.owner = handle;
          if (!overlay.hidden) return;
          overlay.hidden = false;
          enqueue(({ AdMob }) => AdMob.resumeBanner());
        },
        remove() {
          if (overlay.owner !== handle) return;
          Object.assign(overlay, { owner: null, exists: false, hidden: false });
          enqueue(({ AdMob }) => AdMob.removeBanner());
        },
      };
    },

    async loadInterstitial(unitId, options): Promise<InterstitialAd> {
      await listen();
      const { AdMob } = await admob();
      await AdMob.prepareInterstitial({ adId: unitId, npa: options.nonPersonalised });
      const ad = { callbacks: null as InterstitialCallbacks | null, disposed: false };
      return {
        setCallbacks(callbacks) {
          ad.callbacks = callbacks;
        },
        async show() {
          if (ad.disposed) throw new Error('This interstitial was disposed');
          showing = ad;
          try {
            await AdMob.showInterstitial({ adId: unitId });
          } catch (error) {
            if (showing === ad) showing = null;
            throw error;
          }
        },
        dispose() {
          ad.disposed = true;
          if (showing === ad) showing = null;
        },
      };
    },
  } satisfies AdSdk;
}
