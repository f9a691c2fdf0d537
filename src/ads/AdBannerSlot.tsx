// The ads' side of a screen's banner slot, which the shell's `BannerSlot` draws (in the
// activity frame, the photo viewer, the crop screen):
// nothing when the activity has banners off; an empty area of zero size when no
// placement serves it; otherwise the strip with one banner. The strip has its full
// size from the first frame, so its code arriving later, or a banner that loads late
// or never, moves nothing.

import { lazy, Suspense, useState, type Ref } from 'react';
import type { ActivityConfig } from '../config/config.ts';
import type { AdSdk } from '../platform/adSdk.ts';
import { AdBoundary } from './AdBoundary.tsx';
import type { BannerManager } from './bannerManager.ts';
import './ads.css';

const BannerStrip = lazy(() => import('./BannerStrip.tsx').then((module) => ({ default: module.BannerStrip })));

interface AdBannerSlotProps {
  readonly activity: ActivityConfig;
  readonly banners: BannerManager;
  readonly sdk: AdSdk;
  /** Where a banner's failure goes; the strip stays, empty. */
  readonly report: (error: unknown) => void;
}

export function AdBannerSlot(props: AdBannerSlotProps) {
  if (!props.activity.bannerEnabled) return null;
  return <AdBannerSlotContent {...props} />;
}

function AdBannerSlotContent({ activity, banners, sdk, report }: AdBannerSlotProps) {
  // Decided when the slot is first built: a re-render keeps the same banner.
  const [placement] = useState(() => banners.pick(activity));
  if (placement === null) return <div className="banner-slot banner-slot-empty" />;
  return (
    <AdBoundary fallback={<BannerStripFrame />} onError={report}>
      <Suspense fallback={<BannerStripFrame />}>
        <BannerStrip placement={placement} sdk={sdk} />
      </Suspense>
    </AdBoundary>
  );
}

/** The strip: a line on top, space above the banner's 320 × 50 box, the safe area below. */
export function BannerStripFrame({ box }: { readonly box?: Ref<HTMLDivElement> }) {
  return (
    <div className="banner-slot banner-strip">
      <div ref={box} className="banner-box" />
    </div>
  );
}
