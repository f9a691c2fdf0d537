// The strip of a screen's banner, loaded after the first frame: it creates the banner
// when the screen's slot is first built and removes it with the slot. While another
// page covers the screen its banner is hidden.

import { useEffect, useRef } from 'react';
import type { AdSdk } from '../platform/adSdk.ts';
import { usePage, useRouteVisibility } from '../shell/contexts.ts';
import { debugLog } from '../lib/logs.ts';
import type { BannerPlacement } from './bannerManager.ts';
import { BannerStripFrame } from './AdBannerSlot.tsx';

/** The overlay of a phone's SDK sits right on the safe area's edge, where the strip's box ends. */
const BANNER_BOTTOM_MARGIN = 0;

export function BannerStrip({ placement, sdk }: { readonly placement: BannerPlacement; readonly sdk: AdSdk }) {
  const box = useRef<HTMLDivElement>(null);
  const page = usePage();
  const visibility = useRouteVisibility();

  useEffect(() => {
    debugLog(`AdmobBanner _personalizedAds is ${placement.personalised}`);
    const banner = sdk.createBanner(box.current!, {
      unitId: placement.unitId,
      nonPersonalised: !placement.personalised,
      bottomMargin: BANNER_BOTTOM_MARGIN,
    });
    const stop = visibility.subscribe(page, { covered: () => banner.hide(), uncovered: () => banner.show() });
    return () => {
      stop();
      banner.remove();
    };
  }, [placement, sdk, page, visibility]);

  return <BannerStripFrame box={box} />;
}
