// Every picture the app may show, in the order a person meets them: the dashboard's tiles,
// then each gallery's grid tiles, then the full pictures its viewer shows. Each as the
// screen that shows it asks for it, so the offline copy holds the size the browser takes.

import type { AppConfig, DashboardConfig } from '../config/config.ts';
import { galleryTileChoice, isAssetImage, tilePictureChoice } from '../config/pictures.ts';
import type { PictureRequest } from '../platform/offlineCache.ts';
import { resolveTiles } from './dashboardTiles.ts';

export function offlinePictures(config: AppConfig, dashboard: DashboardConfig): PictureRequest[] {
  const tiles = resolveTiles(config, dashboard).flatMap(({ tile }) =>
    tile.kind === 'content' ? [tilePictureChoice(tile.picture, tile.size, dashboard.gridColumns)] : [],
  );
  const galleryTiles: PictureRequest[] = [];
  const fullPictures: PictureRequest[] = [];
  for (const { activity } of config.activities) {
    if (activity.kind !== 'photoGallery') continue;
    for (const { image } of activity.content.pictures) {
      if (!isAssetImage(image)) continue;
      galleryTiles.push(galleryTileChoice(image.path, activity.gridColumns));
      fullPictures.push({ src: image.path });
    }
  }
  return [...tiles, ...galleryTiles, ...fullPictures];
}
