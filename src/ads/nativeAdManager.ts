// The app-wide list of native ad placements, and the choice of a card for a
// dashboard's native-card item. Without placements (a build or device without ads)
// there is no card and the item leaves the grid.

import type { ReactNode } from 'react';
import type { AdPlacementConfig, DashboardConfig } from '../config/config.ts';

const NATIVE_NETWORK = 'adMobNative';

/** Draws a card's ad; it calls the card's `onFailed` when no ad can be shown. */
export type NativeCardView = (props: { readonly card: NativeCard }) => ReactNode;

export class NativeAdManager {
  readonly placements: AdPlacementConfig[] = [];
  /** The native-ad component's view; none until native ads are set up. */
  cardView: NativeCardView | null = null;

  add(placement: AdPlacementConfig): void {
    this.placements.push(placement);
  }
}

/** A card ready to draw; it calls `onFailed` when its ad cannot load. */
export interface NativeCard {
  readonly placement: AdPlacementConfig;
  readonly onFailed: () => void;
}

export function pickNativeCard(
  dashboard: DashboardConfig,
  manager: NativeAdManager,
  onFailed: () => void,
  random: () => number = Math.random,
): NativeCard | null {
  const networks = dashboard.nativeAdSettings?.networks;
  if (!networks || manager.placements.length === 0 || !networks.includes(NATIVE_NETWORK)) return null;
  const kept = [...manager.placements];
  for (let i = kept.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [kept[i], kept[j]] = [kept[j]!, kept[i]!];
  }
  return { placement: kept[0]!, onFailed };
}
