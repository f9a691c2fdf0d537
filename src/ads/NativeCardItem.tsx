// A native-card item of the dashboard. It asks for a card; with none to show (no
// native placements) it sends the removal notice at once, and so does a card whose
// ad fails before it loads.

import { useEffect, useState } from 'react';
import type { NativeCardSlotProps } from '../shell/extensions.ts';
import { pickNativeCard, type NativeAdManager, type NativeCard } from './nativeAdManager.ts';

interface NativeCardItemProps extends NativeCardSlotProps {
  readonly nativeAds: NativeAdManager;
}

export function NativeCardItem({ tile, dashboard, onRemove, nativeAds }: NativeCardItemProps) {
  const [card] = useState<NativeCard | null>(() => pickNativeCard(dashboard, nativeAds, onRemove));
  const View = nativeAds.cardView;
  // No card, or no view to draw its ad: nothing can show, so the item leaves the grid.
  const showable = card !== null && View !== null;
  useEffect(() => {
    if (!showable) onRemove();
  }, [showable, onRemove]);
  if (!showable) return null;
  return (
    <div className="native-card" data-card-id={tile.id}>
      <View card={card} />
    </div>
  );
}
