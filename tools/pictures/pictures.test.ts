// The committed pictures must be exactly what the generator makes: one picture is
// regenerated and compared byte for byte, and every file is checked against the
// manifest the generator wrote, so a stale or hand-edited picture fails.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { CALENDAR_PICTURE_YEAR } from '../../src/config/catalogue.ts';
import { assertDrawable } from './canvasKit.ts';
import { MANIFEST_PATH, REPO_ROOT, parseYearArgument } from './generate.ts';
import type { PictureManifest } from './generate.ts';
import { ARTICLE_TILES, MONTH_PICTURES, WETON_PICTURES } from './pictureCatalogue.ts';
import { DEFAULT_YEAR, pictureJobs } from './pictureSet.ts';
import { wetonTable } from './wetonPicture.ts';

const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as PictureManifest;
const committed = (relative: string) => readFileSync(path.join(REPO_ROOT, relative));
const KB = 1024;

describe('committed pictures', () => {
  const jobs = pictureJobs(manifest.year);

  test('regenerating the June gallery picture gives the committed bytes', async () => {
    const june = MONTH_PICTURES.find((entry) => entry.month === 6);
    const job = jobs.find((candidate) => candidate.path.endsWith(`${june?.folder}/${june?.galleryFile}`));
    expect(job).toBeDefined();
    const fresh = await job!.render();
    expect(fresh.equals(committed(job!.path))).toBe(true);
  }, 30_000);

  test('the manifest lists every picture of the set, and each file matches it', () => {
    expect(manifest.files.map((file) => file.path)).toEqual(jobs.map((job) => job.path));
    expect(manifest.files).toHaveLength(13 + 12 + 1 + 11);
    for (const file of manifest.files) {
      const bytes = committed(file.path);
      expect(createHash('sha256').update(bytes).digest('hex'), file.path).toBe(file.sha256);
    }
  });

  test('they show the year the app opens the month galleries for', () => {
    expect(manifest.year).toBe(CALENDAR_PICTURE_YEAR);
  });

  test.each([
    ['month gallery pictures', MONTH_PICTURES.map((e) => `${e.folder}/${e.galleryFile}`), 'jpeg', 1440, 3200, 600],
    ['weton gallery picture', [`${WETON_PICTURES.folder}/${WETON_PICTURES.galleryFile}`], 'jpeg', 1440, 3200, 600],
    ['month tiles', MONTH_PICTURES.map((e) => `${e.folder}/${e.tileFile}`), 'png', 600, 1200, 300],
    ['weton tile', [`${WETON_PICTURES.folder}/${WETON_PICTURES.tileFile}`], 'jpeg', 1200, 1200, 300],
    ['overview tile', [`${ARTICLE_TILES[0]?.folder}/${ARTICLE_TILES[0]?.tileFile}`], 'jpeg', 1200, 1200, 300],
    ['article tiles', ARTICLE_TILES.slice(1).map((t) => `${t.folder}/${t.tileFile}`), 'jpeg', 600, 1200, 300],
  ])('%s: format, size in pixels and file size', async (_label, files, format, width, height, maxKb) => {
    for (const file of files) {
      const bytes = committed(`downloaded_assets/${file}`);
      const meta = await sharp(bytes).metadata();
      expect({ file, format: meta.format, width: meta.width, height: meta.height }).toEqual({
        file,
        format,
        width,
        height,
      });
      // No EXIF, colour profile or other metadata to vary between encoder builds.
      expect(meta.exif ?? meta.icc ?? meta.xmp).toBeUndefined();
      expect(bytes.length, file).toBeLessThanOrEqual(maxKb * KB);
    }
  });
});

test('the weton table adds the day and pasaran values', () => {
  const table = wetonTable();
  expect(table.map((row) => row.weekday)).toEqual(['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu']);
  expect(table.find((row) => row.weekday === 'Jumat')?.neptu).toEqual([11, 15, 13, 10, 14]);
  expect(table.find((row) => row.weekday === 'Sabtu')?.neptu).toEqual([14, 18, 16, 13, 17]);
  const all = table.flatMap((row) => row.neptu);
  expect([Math.min(...all), Math.max(...all)]).toEqual([7, 18]);
});

test('text outside the bundled fonts is refused rather than drawn from a system font', () => {
  expect(() => assertDrawable('Rejeb – Ruwah 1960 Be · 17 ÷ 9 − 9')).not.toThrow();
  expect(() => assertDrawable('★ 1 Sura')).toThrow(/U\+2605/);
  expect(() => assertDrawable('ꦗꦮ')).toThrow(/no glyph/);
});

test.each([
  [[], DEFAULT_YEAR],
  [['--year', '2028'], 2028],
  [['--year', '1937'], 1937],
  [['--year', '2051'], 2051],
])('picture year from %j is %i', (args, year) => {
  expect(parseYearArgument(args)).toBe(year);
});

test.each([[['--year']], [['--year', '27']], [['--year', '1936']], [['--year', '2052']]])(
  'picture year %j is refused',
  (args) => {
    expect(() => parseYearArgument(args)).toThrow(RangeError);
  },
);
