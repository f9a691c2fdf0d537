// The committed pictures must be exactly what the generator makes: one picture is
// regenerated and compared byte for byte, and every file is checked against the
// manifest the generator wrote, so a stale or hand-edited picture fails.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { CALENDAR_PICTURE_YEAR } from '../../src/config/catalogue.ts';
import { PALETTE, assertDrawable, font, newPicture, recordingTexts } from './canvasKit.ts';
import { MANIFEST_PATH, REPO_ROOT, parseYearArgument } from './generatePictures.ts';
import type { PictureManifest } from './generatePictures.ts';
import { ARTICLE_TILES, MONTH_PICTURES, WETON_PICTURES } from './pictureCatalogue.ts';
import { buildMonthLayout } from './monthLayout.ts';
import { cellBox, renderMonthPicture } from './monthPicture.ts';
import { DEFAULT_YEAR, pictureJobs } from './pictureSet.ts';
import { VIEWS_CSS, smallestFittedScale, viewerCover } from './viewerCover.ts';
import { renderWetonPicture, wetonTable } from './wetonPicture.ts';

/**
 * Read while the test file loads, because the jobs and case tables below are built before a test
 * runs. A missing or malformed manifest therefore stops the whole file. The cast checks nothing at
 * run time.
 */
const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as PictureManifest;
const committed = (relative: string) => readFileSync(path.join(REPO_ROOT, relative));
const KB = 1024;

/**
 * Relies on the overview being the first article tile: slice(1) leaves it out here and index 0
 * picks it for the wide tiles. Reordering the article pages in the app's catalogue would put tiles
 * in the wrong size group.
 */
const narrowTiles = [
  ...MONTH_PICTURES.map((e) => `${e.folder}/${e.tileFile}`),
  ...ARTICLE_TILES.slice(1).map((t) => `${t.folder}/${t.tileFile}`),
];
const wideTiles = [
  `${WETON_PICTURES.folder}/${WETON_PICTURES.tileFile}`,
  `${ARTICLE_TILES[0]?.folder}/${ARTICLE_TILES[0]?.tileFile}`,
];
const galleryPictures = [...MONTH_PICTURES, WETON_PICTURES].map((e) => `${e.folder}/${e.galleryFile}`);
/**
 * Swaps a lower-case extension for the width: `a/b.png` at 300 becomes `a/b.300w.webp`, paired
 * with 300. The size test tells these pairs from plain file names and takes the expected width
 * from them.
 */
const webp = (file: string, widths: readonly number[]) =>
  widths.map((w): [string, number] => [file.replace(/\.[a-z]+$/, `.${w}w.webp`), w]);

describe('committed pictures', () => {
  // Cheap to build, since each job draws nothing until its `render` is called.
  const jobs = pictureJobs(manifest.year);

  test('regenerating the June gallery picture gives the committed bytes', async () => {
    const june = MONTH_PICTURES.find((entry) => entry.month === 6);
    // Without a June entry the suffix reads "undefined/undefined", no job matches, and the next
    // line reports it. The WebP copies come from the same drawing but have other file names.
    const job = jobs.find((candidate) => candidate.path.endsWith(`${june?.folder}/${june?.galleryFile}`));
    expect(job).toBeDefined();
    const fresh = await job!.render();
    expect(fresh.equals(committed(job!.path))).toBe(true);
  }, 30_000);

  test('the manifest lists every picture of the set, and each file matches it', () => {
    // Array equality also compares order, so the manifest must follow the sequence in which
    // `pictureJobs` lists its files.
    expect(manifest.files.map((file) => file.path)).toEqual(jobs.map((job) => job.path));
    // Each gallery picture and each tile picture, followed by its three WebP copies.
    expect(manifest.files).toHaveLength((13 + 12 + 1 + 11) * 4);
    // 37 pictures with four files each make 148. Hashing the stored bytes avoids drawing them all
    // again, and the path passed as message names the file that differs.
    for (const file of manifest.files) {
      const bytes = committed(file.path);
      expect(createHash('sha256').update(bytes).digest('hex'), file.path).toBe(file.sha256);
    }
  });

  test('they show the year the app opens the month galleries for', () => {
    expect(manifest.year).toBe(CALENDAR_PICTURE_YEAR);
  });

  // Columns: label, files, format, full width, full height, largest size in KB. For WebP rows the
  // width and height are those of the full-size picture, not of the copy, and one size limit holds
  // for every copy width in the row.
  test.each([
    ['month gallery pictures', MONTH_PICTURES.map((e) => `${e.folder}/${e.galleryFile}`), 'jpeg', 1440, 3200, 600],
    ['weton gallery picture', [`${WETON_PICTURES.folder}/${WETON_PICTURES.galleryFile}`], 'jpeg', 1440, 3200, 600],
    ['month tiles', MONTH_PICTURES.map((e) => `${e.folder}/${e.tileFile}`), 'png', 600, 1200, 300],
    ['weton tile', [`${WETON_PICTURES.folder}/${WETON_PICTURES.tileFile}`], 'jpeg', 1200, 1200, 300],
    ['overview tile', [`${ARTICLE_TILES[0]?.folder}/${ARTICLE_TILES[0]?.tileFile}`], 'jpeg', 1200, 1200, 300],
    ['article tiles', ARTICLE_TILES.slice(1).map((t) => `${t.folder}/${t.tileFile}`), 'jpeg', 600, 1200, 300],
    ['narrow tiles as WebP', narrowTiles.flatMap((file) => webp(file, [300, 450, 600])), 'webp', 600, 1200, 40],
    ['wide tiles as WebP', wideTiles.flatMap((file) => webp(file, [600, 900, 1200])), 'webp', 1200, 1200, 80],
    [
      'gallery pictures as WebP',
      galleryPictures.flatMap((file) => webp(file, [300, 450, 600])),
      'webp',
      1440,
      3200,
      90,
    ],
  ])('%s: format, size in pixels and file size', async (_label, files, format, width, height, maxKb) => {
    for (const entry of files) {
      // A WebP copy is its share of the full width, at the same proportions.
      const [file, shownWidth] = typeof entry === 'string' ? [entry, width] : entry;
      const bytes = committed(`downloaded_assets/${file}`);
      const meta = await sharp(bytes).metadata();
      // The file name stands on both sides so that a mismatch shows which file it was. Heights are
      // rounded after scaling: a 300 px copy of a 1440 × 3200 picture is 666.67 high, so 667 is
      // expected.
      expect({ file, format: meta.format, width: meta.width, height: meta.height }).toEqual({
        file,
        format,
        width: shownWidth,
        height: Math.round((height * shownWidth) / width),
      });
      // No EXIF, colour profile or other metadata to vary between encoder builds.
      expect(meta.exif ?? meta.icc ?? meta.xmp).toBeUndefined();
      expect(bytes.length, file).toBeLessThanOrEqual(maxKb * KB);
    }
  });
});

describe('gallery pictures at phone size', () => {
  const galleryFiles = galleryPictures.map((file) => `downloaded_assets/${file}`);

  // The ground (background and its faint pattern) stays below this in every channel;
  // text, figures and all but the darkest fills lie well above it.
  const GROUND_MAX = 0x40;

  test.each(galleryFiles)('%s shows only its ground under the app bar and the action buttons', async (file) => {
    const { data, info } = await sharp(committed(file)).raw().toBuffer({ resolveWithObject: true });
    // Computed from the decoded size, so the areas are in picture pixels and can index the raw
    // data directly.
    const cover = viewerCover(info);
    const areas = {
      appBar: { x: 0, y: 0, w: info.width, h: cover.appBarBottom },
      actionColumn: cover.actionColumn,
      wideButton: cover.wideButton,
    };
    for (const [name, area] of Object.entries(areas)) {
      let brightest = 0;
      for (let y = area.y; y < area.y + area.h; y++) {
        for (let x = area.x; x < area.x + area.w; x++) {
          // Raw data is row by row with the channels interleaved: at three channels and 1440 px
          // width, x 10, y 2 starts at (2 × 1440 + 10) × 3 = 8670. Areas need whole-number
          // origins; a fractional index reads undefined, turns `brightest` into NaN and fails the
          // comparison.
          const i = (y * info.width + x) * info.channels;
          brightest = Math.max(brightest, data[i]!, data[i + 1]!, data[i + 2]!);
        }
      }
      expect(brightest, `${name} of ${file}`).toBeLessThan(GROUND_MAX);
    }
  });

  test('the covered areas lie where the viewer puts its controls', () => {
    const cover = viewerCover({ width: 1440, height: 3200 });
    // 0.24 to 0.29 CSS px per picture px: a 56 px app bar, a column 16 + 56 px wide and
    // 16 + 176 px high, a 222 px wide button at the foot.
    expect(cover.appBarBottom).toBeGreaterThan(200);
    expect(cover.appBarBottom).toBeLessThan(360);
    // The smaller the scale, the more of the picture a control hides: 192 CSS px is about 788
    // picture px at 0.244 but 671 at 0.286. The lower bound of 700 thus fails if the largest view
    // alone sets the cover.
    expect(cover.actionColumn.w).toBeGreaterThan(250);
    expect(cover.actionColumn.h).toBeGreaterThan(700);
    expect(cover.wideButton.w).toBeGreaterThan(820);
    expect(cover.wideButton.h).toBeGreaterThan(220);
    // Both areas must reach the bottom right corner, or a strip along the edge would go unchecked.
    for (const area of [cover.actionColumn, cover.wideButton]) {
      expect([area.x + area.w, area.y + area.h]).toEqual([1440, 3200]);
    }
  });

  // Every line of text of a gallery picture is a figure a reader needs (days, pasaran,
  // Javanese days, neptu, month names, legend, headings): its glyphs, at the size the
  // picture fitted whole into the view gives them, must be at least 10 CSS px high.
  const pictures = [
    ...MONTH_PICTURES.map((e) => [`month ${e.month}`, () => renderMonthPicture(manifest.year, e.month)] as const),
    ['weton table', renderWetonPicture] as const,
  ];

  test('the smallest view the text is made for is the 360 × 780 one', () => {
    expect(VIEWS_CSS.map((view) => `${view.width}×${view.height}`)).toEqual(['412×915', '412×839', '360×780']);
    // The tighter side decides: 360 / 1440 is 0.25, 780 / 3200 is 0.24375, so height limits this
    // view.
    expect(smallestFittedScale({ width: 1440, height: 3200 })).toBeCloseTo(780 / 3200, 6);
  });

  test.each(pictures)(
    'every text of the %s picture is at least 10 CSS px high on each phone view',
    (_name, render) => {
      const { result, texts } = recordingTexts(render);
      const scale = smallestFittedScale(result);
      // A throwaway canvas, used just for measuring; its size has no effect on text metrics.
      const { ctx } = newPicture(10, 10, '#000');
      const tooSmall = texts.flatMap((drawn) => {
        ctx.font = font(drawn.face, drawn.sizePx);
        // This is the ascent of the glyphs actually drawn, not the font size. At a scale of
        // 0.24375, 10 CSS px needs about 41 picture px.
        const cssPx = ctx.measureText(drawn.text).actualBoundingBoxAscent * scale;
        return cssPx >= 10 ? [] : [`"${drawn.text}" ${cssPx.toFixed(1)} CSS px`];
      });
      // Guards the next check, which an empty recording would pass.
      expect(texts.length).toBeGreaterThan(30);
      expect(tooSmall).toEqual([]);
    },
    30_000,
  );

  test('1 Sura on a Sunday keeps the Sunday red around the new-year green (June 2027)', async () => {
    const june = MONTH_PICTURES.find((entry) => entry.month === 6)!;
    const { data, info } = await sharp(committed(`downloaded_assets/${june.folder}/${june.galleryFile}`))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const layout = buildMonthLayout(manifest.year, 6);
    // Counts the pixels of one cell whose three channel differences add up to less than 30. The
    // tolerance absorbs small colour shifts from JPEG compression.
    const count = (index: number, hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const box = cellBox(layout, index);
      let n = 0;
      for (let y = Math.ceil(box.y); y < box.y + box.h; y++) {
        for (let x = Math.ceil(box.x); x < box.x + box.w; x++) {
          const i = (y * info.width + x) * info.channels;
          if (Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) < 30) n++;
        }
      }
      return n;
    };
    // An index into the grid, which can have empty slots, so it is not the day number. If nothing
    // is found, -1 makes the next check fail.
    const newYear = layout.cells.findIndex((cell) => cell?.isNewYear);
    // Ties this test to the picture year: another year moves 1 Sura, and the day and weekday here
    // must follow.
    expect(layout.cells[newYear]).toMatchObject({ day: 6, isSunday: true });
    const nextDay = newYear + 1;
    expect(count(newYear, PALETTE.primary)).toBeGreaterThan(10_000);
    expect(count(newYear, PALETTE.sunday)).toBeGreaterThan(2_000);
    // The Monday beside it is the control: with no red there, the red counted above belongs to the
    // Sunday cell and is not a product of the tolerance.
    expect(count(nextDay, PALETTE.sunday)).toBe(0);
  });
});

test('the weton table adds the day and pasaran values', () => {
  const table = wetonTable();
  expect(table.map((row) => row.weekday)).toEqual(['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu']);
  // Each value is weekday plus pasaran: Jumat's 6 with 5, 9, 7, 4, 8. Sabtu counts 9, so its row
  // is 3 higher throughout.
  expect(table.find((row) => row.weekday === 'Jumat')?.neptu).toEqual([11, 15, 13, 10, 14]);
  expect(table.find((row) => row.weekday === 'Sabtu')?.neptu).toEqual([14, 18, 16, 13, 17]);
  const all = table.flatMap((row) => row.neptu);
  expect([Math.min(...all), Math.max(...all)]).toEqual([7, 18]);
});

test('text outside the bundled fonts is refused rather than drawn from a system font', () => {
  // Includes the dash, division and minus signs that the tile drawings use.
  expect(() => assertDrawable('Rejeb – Ruwah 1960 Be · 17 ÷ 9 − 9')).not.toThrow();
  expect(() => assertDrawable('★ 1 Sura')).toThrow(/U\+2605/);
  expect(() => assertDrawable('ꦗꦮ')).toThrow(/no glyph/);
});

// 1937 and 2051 are the outermost accepted years; with 1936 and 2052 refused below, both ends of
// the range are pinned.
test.each([
  [[], DEFAULT_YEAR],
  [['--year', '2028'], 2028],
  [['--year', '1937'], 1937],
  [['--year', '2051'], 2051],
])('picture year from %j is %i', (args, year) => {
  expect(parseYearArgument(args)).toBe(year);
});

// The extra brackets matter: `test.each` spreads each row into parameters, so the argument list
// must itself be wrapped to arrive as an array. A missing value and a two-digit year must fail
// too, not fall back to the default or become 2027.
test.each([[['--year']], [['--year', '27']], [['--year', '1936']], [['--year', '2052']]])(
  'picture year %j is refused',
  (args) => {
    expect(() => parseYearArgument(args)).toThrow(RangeError);
  },
);
