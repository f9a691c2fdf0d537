// The full set of generated pictures for one year: where each file goes and how it
// is made. The generator writes them all; the tests regenerate single ones.

import { gregorianFromJdn, ERA_FIRST_JDN, ERA_LAST_JDN } from '../../src/lib/javaneseCalendar.ts';
import { CALENDAR_PICTURE_YEAR } from '../../src/config/catalogue.ts';
import { encodeJpeg, encodePng, encodeWebp, type Picture } from './canvasKit.ts';
import { galleryWebpSources, tileWebpSources, type WebpSource } from '../../src/config/pictures.ts';
import { renderMonthPicture } from './monthPicture.ts';
import { ARTICLE_TILES, ASSET_ROOT, MONTH_PICTURES, WETON_PICTURES, tileSizeOf } from './pictureCatalogue.ts';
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

/** A picture as configured, then its WebP copies; all drawn from one rendering. */
function withWebpCopies(
  path: string,
  copies: readonly WebpSource[],
  draw: () => Picture,
  encode: (picture: Picture) => Promise<Buffer>,
): PictureJob[] {
  let drawn: Picture | null = null;
  const picture = () => (drawn ??= draw());
  return [
    { path, render: () => encode(picture()) },
    ...copies.map((source) => ({ path: source.path, render: () => encodeWebp(picture(), source.width) })),
  ];
}

const tileJobs = (path: string, draw: () => Picture, encode: (picture: Picture) => Promise<Buffer>) =>
  withWebpCopies(path, tileWebpSources(path, tileSizeOf(path)), draw, encode);

const galleryJobs = (path: string, draw: () => Picture) =>
  withWebpCopies(path, galleryWebpSources(path), draw, encodeJpeg);

export function pictureJobs(year: number): readonly PictureJob[] {
  assertPictureYear(year);
  return [
    ...MONTH_PICTURES.flatMap((entry) =>
      galleryJobs(assetPath(entry.folder, entry.galleryFile), () => renderMonthPicture(year, entry.month)),
    ),
    ...galleryJobs(assetPath(WETON_PICTURES.folder, WETON_PICTURES.galleryFile), renderWetonPicture),
    ...MONTH_PICTURES.flatMap((entry) =>
      tileJobs(assetPath(entry.folder, entry.tileFile), () => renderMonthTile(year, entry.month), encodePng),
    ),
    ...tileJobs(assetPath(WETON_PICTURES.folder, WETON_PICTURES.tileFile), renderWetonTile, encodeJpeg),
    ...ARTICLE_TILES.flatMap((tile) =>
      tileJobs(assetPath(tile.folder, tile.tileFile), () => renderArticleTile(tile), encodeJpeg),
    ),
  ];
}
