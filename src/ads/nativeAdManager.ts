// The app-wide list of native ad placements, and the choice of a card for a
// dashboard's native-card item. Without placements (a build or device without ads)
// there is no card and the item leaves the grid.

import type { AdPlacementConfig, DashboardConfig } from '../config/config.ts';
import type { NativeAdComponent } from '../platform/nativeAdComponent.ts';
import { shuffled, type RandomSource } from '../platform/random.ts';
import { AdPlacement } from './placements.ts';

const NATIVE_NETWORK = 'adMobNative';

export class NativeAdManager {
  readonly placements: AdPlacement[] = [];
  private cards = 0;

  constructor(
    readonly component: NativeAdComponent,
    readonly random: RandomSource,
  ) {}

  add(config: AdPlacementConfig): AdPlacement {
    const placement = new AdPlacement(config);
    this.placements.push(placement);
    return placement;
  }

  /** A fresh identifier for a card's controller: unique in this run, unlike any of an earlier one. */
  nextControllerId(): string {
    const hex = Array.from({ length: 12 }, () => this.random.int(0, 15).toString(16)).join('');
    return `nativead-${++this.cards}-${hex}`;
  }
}

/** A card ready to draw; it calls `onFailed` when its ad fails before it loaded. */
export interface NativeCard {
  readonly placement: AdPlacement;
  readonly onFailed: () => void;
}

export function pickNativeCard(
  dashboard: DashboardConfig,
  manager: NativeAdManager,
  onFailed: () => void,
): NativeCard | null {
  const networks = dashboard.nativeAdSettings?.networks;
  if (!networks || manager.placements.length === 0) return null;
  // The test depends only on the dashboard, so it keeps all placements or none.
  const kept = manager.placements.filter(() => networks.includes(NATIVE_NETWORK));
  if (kept.length === 0) return null;
  return { placement: shuffled(kept, manager.random)[0]!, onFailed };
}
