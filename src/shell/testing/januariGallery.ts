// The gallery the component tests open: Januari, the first month gallery of this
// build's catalogue, with its one picture.

import { findActivity, type AppConfig, type PhotoGalleryConfig } from '../../config/config.ts';

const JANUARI_ROUTE = '/photogallery_1619451762_91013edcb6';

export function januariGallery(config: AppConfig): PhotoGalleryConfig {
  return findActivity(config, JANUARI_ROUTE) as PhotoGalleryConfig;
}
