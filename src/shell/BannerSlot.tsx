// The bottom banner slot that screens draw, filled by the ad subsystem. A screen drawn
// without the subsystems (a component test) has an empty slot.

import { useContext } from 'react';
import { ExtensionsContext } from './contexts.ts';
import type { BannerSlotProps } from './extensionPoints.ts';

export function BannerSlot({ activity }: BannerSlotProps) {
  const Slot = useContext(ExtensionsContext)?.BannerSlot;
  return Slot ? <Slot activity={activity} /> : null;
}
