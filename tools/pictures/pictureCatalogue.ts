// Where each generated picture goes in the asset bundle, and what it shows. The
// folder names are the route ids of the activities that show the pictures.

import { buildAppConfig, DASHBOARD_ROUTE, MONTH_GALLERY_ROUTES } from '../../src/config/catalogue.ts';
import type { ActivityConfig, PhotoGalleryConfig } from '../../src/config/config.ts';
import { isAssetImage } from '../../src/config/pictures.ts';

export const ASSET_ROOT = 'downloaded_assets';

export interface MonthPictures {
  /** 1 = January. */
  readonly month: number;
  readonly folder: string;
  readonly galleryFile: string;
  readonly tileFile: string;
}

export type ArticleTopic =
  'overview' | 'matchmaking' | 'weddingDay' | 'weddingMonth' | 'neptuRemainder' | 'monthYearNeptu';

export type Language = 'en' | 'id';

export interface ArticleTile {
  readonly folder: string;
  readonly tileFile: string;
  readonly topic: ArticleTopic;
  readonly language: Language;
  /** Full-width tiles are square; the others are one column wide and twice as high. */
  readonly fullWidth: boolean;
}

/** What each article's tile shows, by the article's route. */
const ARTICLE_MOTIFS: Readonly<Record<string, { topic: ArticleTopic; language: Language }>> = {
  '/custompage_1619453515_150fa6a7c4': { topic: 'overview', language: 'en' },
  '/custompage_1619452434_ffa631a278': { topic: 'matchmaking', language: 'en' },
  '/custompage_1619452748_58402951bc': { topic: 'matchmaking', language: 'id' },
  '/custompage_1619452947_1a1d854972': { topic: 'weddingDay', language: 'en' },
  '/custompage_1619452894_e68c939112': { topic: 'weddingDay', language: 'id' },
  '/custompage_1619453142_2a168c5235': { topic: 'weddingMonth', language: 'en' },
  '/custompage_1619453145_efd5415f12': { topic: 'weddingMonth', language: 'id' },
  '/custompage_1619453254_7ad47a9f36': { topic: 'neptuRemainder', language: 'en' },
  '/custompage_1619453284_36ce819806': { topic: 'neptuRemainder', language: 'id' },
  '/custompage_1619453383_773ac1c900': { topic: 'monthYearNeptu', language: 'en' },
  '/custompage_1619453391_3c77926713': { topic: 'monthYearNeptu', language: 'id' },
};

// Folders and file names come from the app's own catalogue, so the two never disagree.
const config = buildAppConfig();

function split(assetPath: string): { folder: string; file: string } {
  const parts = assetPath.split('/');
  if (parts.length !== 3 || parts[0] !== ASSET_ROOT) throw new Error(`Unexpected asset path ${assetPath}`);
  return { folder: parts[1]!, file: parts[2]! };
}

function tileOf(activity: ActivityConfig) {
  const entry = config.activities.find((e) => e.activity === activity);
  const tile = entry?.tiles[DASHBOARD_ROUTE];
  if (tile?.kind !== 'content') throw new Error(`No dashboard tile for ${activity.route}`);
  return tile;
}

function galleryPictures(activity: PhotoGalleryConfig) {
  const picture = activity.content.pictures[0];
  if (!picture || !isAssetImage(picture.image)) throw new Error(`No asset picture in ${activity.route}`);
  const gallery = split(picture.image.path);
  return { folder: gallery.folder, galleryFile: gallery.file, tileFile: split(tileOf(activity).picture).file };
}

const galleries = config.activities
  .map((e) => e.activity)
  .filter((a): a is PhotoGalleryConfig => a.kind === 'photoGallery');
const [wetonGallery, ...others] = galleries.filter((gallery) => !MONTH_GALLERY_ROUTES.includes(gallery.route));
if (MONTH_GALLERY_ROUTES.length !== 12 || !wetonGallery || others.length > 0)
  throw new Error(`Expected 12 month galleries and the weton table, found ${galleries.length} galleries`);

// The same galleries the app opens for a date of the pictures' year.
export const MONTH_PICTURES: readonly MonthPictures[] = MONTH_GALLERY_ROUTES.map((route, index) => {
  const gallery = galleries.find((candidate) => candidate.route === route);
  if (!gallery) throw new Error(`No photo gallery at ${route}`);
  return { month: index + 1, ...galleryPictures(gallery) };
});

export const WETON_PICTURES = galleryPictures(wetonGallery);

export const ARTICLE_TILES: readonly ArticleTile[] = config.activities
  .map((e) => e.activity)
  .filter((a) => a.kind === 'customPage')
  .map((page) => {
    const motif = ARTICLE_MOTIFS[page.route];
    if (!motif) throw new Error(`No tile motif for ${page.route}`);
    const tile = tileOf(page);
    const { folder, file } = split(tile.picture);
    return { folder, tileFile: file, ...motif, fullWidth: tile.size.columnSpan === 2 };
  });

/** Picture sizes in pixels: about three times the CSS size they are shown at. */
export const MONTH_PICTURE_SIZE_PX = { width: 1440, height: 3200 } as const;
export const NARROW_TILE_SIZE_PX = { width: 600, height: 1200 } as const;
export const WIDE_TILE_SIZE_PX = { width: 1200, height: 1200 } as const;
