// The strip at the bottom of a screen that a banner-enabled activity reserves for its
// banner; it stays empty until ads are set up.

import type { ActivityConfig } from '../config/config.ts';

export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  if (!activity.bannerEnabled) return null;
  return <div className="banner-slot" data-banner-networks={activity.bannerNetworks.join(' ')} />;
}
