// The <img> of a tile on the static page: what the app's tile draws, as plain attributes.

import type { DashboardTileConfig } from '../../src/config/config.ts';

export function staticPictureAttributes(tile: DashboardTileConfig): Record<string, string | number> {
  return { class: 'tile-picture', src: tile.picture, loading: 'lazy', decoding: 'async' };
}
