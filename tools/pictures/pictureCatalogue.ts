// Where each generated picture goes in the asset bundle, and what it shows. The
// folder names are the route ids of the activities that show the pictures.

export const ASSET_ROOT = 'downloaded_assets';

export interface MonthPictures {
  /** 1 = January. */
  readonly month: number;
  readonly folder: string;
  readonly galleryFile: string;
  readonly tileFile: string;
}

export const MONTH_PICTURES: readonly MonthPictures[] = [
  { month: 1, folder: 'photogallery_1619451762_91013edcb6', galleryFile: 'file_1619453904949.jpg', tileFile: 'file_1619454267527.png' },
  { month: 2, folder: 'photogallery_1619451954_e1ff635d79', galleryFile: 'file_1619453905286.jpg', tileFile: 'file_1619454450850.png' },
  { month: 3, folder: 'photogallery_1619452000_0ba8bc5f69', galleryFile: 'file_1619453905615.jpg', tileFile: 'file_1619454465016.png' },
  { month: 4, folder: 'photogallery_1619452013_958999292c', galleryFile: 'file_1619453905944.jpg', tileFile: 'file_1619454507904.png' },
  { month: 5, folder: 'photogallery_1619452015_07603454c6', galleryFile: 'file_1619453906282.jpg', tileFile: 'file_1619454524023.png' },
  { month: 6, folder: 'photogallery_1619452017_ad608ce9f2', galleryFile: 'file_1619453906569.jpg', tileFile: 'file_1619454542540.png' },
  { month: 7, folder: 'photogallery_1619452111_537e051388', galleryFile: 'file_1619453906925.jpg', tileFile: 'file_1619454554016.png' },
  { month: 8, folder: 'photogallery_1619452113_2ec9aae7fe', galleryFile: 'file_1619453907307.jpg', tileFile: 'file_1619454566020.png' },
  { month: 9, folder: 'photogallery_1619452143_0b8e393c69', galleryFile: 'file_1619453907573.jpg', tileFile: 'file_1619454584028.png' },
  { month: 10, folder: 'photogallery_1619452141_bc8bf1c01c', galleryFile: 'file_1619453907885.jpg', tileFile: 'file_1619454596340.png' },
  { month: 11, folder: 'photogallery_1619452174_d46612ff18', galleryFile: 'file_1619453908166.jpg', tileFile: 'file_1619454610572.png' },
  { month: 12, folder: 'photogallery_1619452177_a133556e19', galleryFile: 'file_1619453908549.jpg', tileFile: 'file_1619454624035.png' },
];

export const WETON_PICTURES = {
  folder: 'photogallery_1619452209_38fbe65eb1',
  galleryFile: 'file_1619453908824.jpg',
  tileFile: 'file_1619454660972.jpg',
} as const;

export const ARTICLE_TOPICS = ['overview', 'matchmaking', 'weddingDay', 'weddingMonth', 'neptuRemainder', 'monthYearNeptu'] as const;
export type ArticleTopic = (typeof ARTICLE_TOPICS)[number];

export const LANGUAGES = ['en', 'id'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface ArticleTile {
  readonly folder: string;
  readonly tileFile: string;
  readonly topic: ArticleTopic;
  readonly language: Language;
  /** Full-width tiles are square; the others are one column wide and twice as high. */
  readonly fullWidth: boolean;
}

export const ARTICLE_TILES: readonly ArticleTile[] = [
  { folder: 'custompage_1619453515_150fa6a7c4', tileFile: 'file_1619454433015.jpg', topic: 'overview', language: 'en', fullWidth: true },
  { folder: 'custompage_1619452434_ffa631a278', tileFile: 'file_1619453909246.jpg', topic: 'matchmaking', language: 'en', fullWidth: false },
  { folder: 'custompage_1619452748_58402951bc', tileFile: 'file_1619453909427.jpg', topic: 'matchmaking', language: 'id', fullWidth: false },
  { folder: 'custompage_1619452947_1a1d854972', tileFile: 'file_1619453909578.jpg', topic: 'weddingDay', language: 'en', fullWidth: false },
  { folder: 'custompage_1619452894_e68c939112', tileFile: 'file_1619453909698.jpg', topic: 'weddingDay', language: 'id', fullWidth: false },
  { folder: 'custompage_1619453142_2a168c5235', tileFile: 'file_1619453909926.jpg', topic: 'weddingMonth', language: 'en', fullWidth: false },
  { folder: 'custompage_1619453145_efd5415f12', tileFile: 'file_1619453910057.jpg', topic: 'weddingMonth', language: 'id', fullWidth: false },
  { folder: 'custompage_1619453254_7ad47a9f36', tileFile: 'file_1619453910149.jpg', topic: 'neptuRemainder', language: 'en', fullWidth: false },
  { folder: 'custompage_1619453284_36ce819806', tileFile: 'file_1619453910295.jpg', topic: 'neptuRemainder', language: 'id', fullWidth: false },
  { folder: 'custompage_1619453383_773ac1c900', tileFile: 'file_1619453910415.jpg', topic: 'monthYearNeptu', language: 'en', fullWidth: false },
  { folder: 'custompage_1619453391_3c77926713', tileFile: 'file_1619453910563.jpg', topic: 'monthYearNeptu', language: 'id', fullWidth: false },
];

/** Picture sizes in pixels: about three times the CSS size they are shown at. */
export const MONTH_PICTURE_SIZE_PX = { width: 1440, height: 3200 } as const;
export const NARROW_TILE_SIZE_PX = { width: 600, height: 1200 } as const;
export const WIDE_TILE_SIZE_PX = { width: 1200, height: 1200 } as const;
