// A native-card item of the dashboard. It asks for a card; with none to show (no
// native placements) it sends the removal notice at once, and so does a card whose
// ad fails before it loads.

import { useEffect, useState } from 'react';
import type { DashboardConfig, NativeCardTileConfig } from '../app/config.ts';
import { pickNativeCard, type NativeCard } from './nativeAdManager.ts';
import { useShell } from '../shell/contexts.ts';

interface NativeCardItemProps {
  readonly tile: NativeCardTileConfig;
  readonly dashboard: DashboardConfig;
  readonly onRemove: () => void;
}

export function NativeCardItem({ tile, dashboard, onRemove }: NativeCardItemProps) {
  const { nativeAds } = useShell();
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
