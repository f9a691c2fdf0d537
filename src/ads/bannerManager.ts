// The app-wide banner manager: its placements, and the choice of one for a screen's
// banner slot. As a navigation interceptor it never takes an opening over.

import type { ActivityConfig, AdPlacementConfig } from '../config/config.ts';
import { shuffled, type RandomSource } from '../platform/random.ts';
import type { NavigationInterceptor } from '../shell/activityOpener.ts';
import { AdPlacement } from './placements.ts';

const BANNER_NETWORK = 'adMobBanner';

export class BannerPlacement extends AdPlacement {
  /** Carried for the configuration and read by nothing yet: the placement's banner manager. */
  manager: BannerManager | null = null;
}

export class BannerManager implements NavigationInterceptor {
  readonly placements: BannerPlacement[] = [];

  constructor(private readonly random: RandomSource) {}

  addPlacement(config: AdPlacementConfig): BannerPlacement {
    const placement = new BannerPlacement(config);
    this.placements.push(placement);
    return placement;
  }

  /**
   * The placement for an activity's banner, or null for an empty slot: none when the
   * manager has no placements or the activity does not list "adMobBanner"; otherwise
   * the first of the placements shuffled.
   */
  pick(activity: ActivityConfig): BannerPlacement | null {
    if (this.placements.length === 0) return null;
    // The test depends only on the activity, so it keeps all placements or none.
    const kept = this.placements.filter(() => activity.bannerNetworks.includes(BANNER_NETWORK));
    if (kept.length === 0) return null;
    return shuffled(kept, this.random)[0]!;
  }

  /** Banners never hold an opening up. */
  offer(): boolean {
    return false;
  }

  opening(): void {}
}
