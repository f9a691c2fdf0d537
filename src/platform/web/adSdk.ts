// The ad SDK in a browser. By default there is none: start-up then runs without ads,
// as on an old Android device. A test build draws local, clearly labelled test ads
// ("fill") or fails every load ("fail"); their code loads only when first asked for.

import type { AdSdk, BannerAd } from '../adSdk.ts';
import type * as TestAds from './testAds.ts';

export type WebTestAdsMode = 'off' | 'fill' | 'fail';
export type TestAdsOutcome = Exclude<WebTestAdsMode, 'off'>;

const NO_SDK = 'No ad SDK in this browser build';

const unavailableAdSdk = {
  available: false,
  start: () => Promise.reject(new Error(NO_SDK)),
  createBanner: () => {
    throw new Error(NO_SDK);
  },
  loadInterstitial: () => Promise.reject(new Error(NO_SDK)),
} satisfies AdSdk;

/** The drawing code of the test ads, fetched once on first use. */
export const loadTestAds = (() => {
  let module: Promise<typeof TestAds> | null = null;
  return () => (module ??= import('./testAds.ts'));
})();

/** A banner whose drawing code is still on its way: what is asked meanwhile applies when it arrives. */
function deferredBanner(drawn: Promise<BannerAd>): BannerAd {
  let current: BannerAd | null = null;
  let hidden = false;
  let removed = false;
  void drawn.then(
    (banner) => {
      if (removed) return banner.remove();
      current = banner;
      if (hidden) banner.hide();
    },
    () => {},
  );
  return {
    hide() {
      hidden = true;
      current?.hide();
    },
    show() {
      hidden = false;
      current?.show();
    },
    remove() {
      removed = true;
      current?.remove();
    },
  };
}

export function createWebAdSdk(mode: WebTestAdsMode): AdSdk {
  if (mode === 'off') return unavailableAdSdk;
  return {
    available: true,
    start: () => loadTestAds().then((ads) => ads.startTestAds()),
    createBanner: (box, request) => deferredBanner(loadTestAds().then((ads) => ads.drawTestBanner(box, request, mode))),
    loadInterstitial: (unitId) => loadTestAds().then((ads) => ads.loadTestInterstitial(unitId, mode)),
  } satisfies AdSdk;
}
