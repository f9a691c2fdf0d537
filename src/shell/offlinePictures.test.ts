/*
 * Builds the offline picture list from the real catalogue and checks its length, its order and the
 * form of each request.
 */
import { expect, test } from 'vitest';
import { buildAppConfig, DASHBOARD_ROUTE } from '../config/catalogue.ts';
import type { DashboardConfig } from '../config/config.ts';
import { offlinePictures } from './offlinePictures.ts';

test('the offline pictures: dashboard tiles, then the galleries’ grid tiles, then their full pictures', () => {
  const config = buildAppConfig();
  const dashboard = config.activities.find((entry) => entry.activity.route === DASHBOARD_ROUTE)!
    .activity as DashboardConfig;
  const pictures = offlinePictures(config, dashboard);
  // 24 dashboard tiles, 13 gallery tiles and 13 full pictures, so index 24 is the first gallery
  // tile and index 37 the first full picture.
  expect(pictures).toHaveLength(24 + 13 + 13);
  // Tiles as their screens ask for them: a WebP copy for the size shown, the configured file as fallback.
  expect(pictures.slice(0, 37).every((picture) => /\.\d+w\.webp 600w/.test(picture.srcSet ?? ''))).toBe(true);
  expect(pictures[24]).toEqual({
    src: 'downloaded_assets/photogallery_1619451762_91013edcb6/file_1619453904949.jpg',
    srcSet: expect.stringContaining('file_1619453904949.300w.webp 300w'),
    sizes: 'calc(min(100vw, 560px) / 2 - 2px)',
  });
  // Full pictures are asked for by `src` alone, with no smaller copies to choose from.
  expect(pictures.slice(37).map((picture) => Object.keys(picture))).toEqual(Array(13).fill(['src']));
});
