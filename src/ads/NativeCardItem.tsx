// A native-card item of the dashboard. It asks for a card; with none to show (no
// native placements) it sends the removal notice at once, and so does a card whose
// ad fails before it loads.

import { lazy, Suspense, useEffect, useState } from 'react';
import type { NativeCardSlotProps } from '../shell/extensionPoints.ts';
import { AdBoundary } from './AdBoundary.tsx';
import { pickNativeCard, type NativeAdManager, type NativeCard } from './nativeAdManager.ts';

// The card's code comes after the first frame; its grid cell is already in its place.
const NativeAdCard = lazy(() => import('./NativeAdCard.tsx').then((module) => ({ default: module.NativeAdCard })));

interface NativeCardItemProps extends NativeCardSlotProps {
  readonly nativeAds: NativeAdManager;
  /** Where a card's failure goes; the card then leaves the grid like one without an ad. */
  readonly report: (error: unknown) => void;
}

export function NativeCardItem({ tile, dashboard, onRemove, nativeAds, report }: NativeCardItemProps) {
  const [card] = useState<NativeCard | null>(() => pickNativeCard(dashboard, nativeAds, onRemove));
  useEffect(() => {
    if (card === null) onRemove();
  }, [card, onRemove]);
  if (card === null) return null;
  return (
    <AdBoundary
      fallback={null}
      onError={(error) => {
        report(error);
        card.onFailed();
      }}
    >
      <Suspense fallback={null}>
        <NativeAdCard card={card} tile={tile} dashboard={dashboard} manager={nativeAds} />
      </Suspense>
    </AdBoundary>
  );
}
