// The full set of generated pictures for one year: where each file goes and how it
// is made. The generator writes them all; the tests regenerate single ones.

import { gregorianFromJdn, ERA_FIRST_JDN, ERA_LAST_JDN } from '../../src/lib/javaneseCalendar.ts';
import { CALENDAR_PICTURE_YEAR } from '../../src/config/catalogue.ts';
import { encodeJpeg, encodePng } from './canvasKit.ts';
import { renderMonthPicture } from './monthPicture.ts';
import { ARTICLE_TILES, ASSET_ROOT, MONTH_PICTURES, WETON_PICTURES } from './pictureCatalogue.ts';
import { renderArticleTile, renderMonthTile } from './tilePictures.ts';
import { renderWetonPicture, renderWetonTile } from './wetonPicture.ts';

export interface PictureJob {
  /** Path inside the repository, with forward slashes. */
  readonly path: string;
  readonly render: () => Promise<Buffer>;
}

/** The year the app's month galleries are said to show. */
export const DEFAULT_YEAR = CALENDAR_PICTURE_YEAR;

/** The first and last Gregorian years that lie wholly inside the calendar's era. */
const FIRST_YEAR = gregorianFromJdn(ERA_FIRST_JDN).year + 1;
const LAST_YEAR = gregorianFromJdn(ERA_LAST_JDN).year - 1;

export function assertPictureYear(year: number): void {
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new RangeError(`The year must be a whole year of the kurup Asapon, ${FIRST_YEAR}–${LAST_YEAR}; got ${year}`);
  }
}

const assetPath = (folder: string, file: string) => `${ASSET_ROOT}/${folder}/${file}`;

export function pictureJobs(year: number): readonly PictureJob[] {
  assertPictureYear(year);
  return [
    ...MONTH_PICTURES.map((entry) => ({
      path: assetPath(entry.folder, entry.galleryFile),
      render: () => encodeJpeg(renderMonthPicture(year, entry.month)),
    })),
    {
      path: assetPath(WETON_PICTURES.folder, WETON_PICTURES.galleryFile),
      render: () => encodeJpeg(renderWetonPicture()),
    },
    ...MONTH_PICTURES.map((entry) => ({
      path: assetPath(entry.folder, entry.tileFile),
      render: () => encodePng(renderMonthTile(year, entry.month)),
    })),
    { path: assetPath(WETON_PICTURES.folder, WETON_PICTURES.tileFile), render: () => encodeJpeg(renderWetonTile()) },
    ...ARTICLE_TILES.map((tile) => ({
      path: assetPath(tile.folder, tile.tileFile),
      render: () => encodeJpeg(renderArticleTile(tile)),
    })),
  ];
}
