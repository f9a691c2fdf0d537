// The Weton Count table: the neptu of each of the 35 weton (day value + pasaran
// value), as the gallery picture and as its full-width dashboard tile.

import { PASARAN, PASARAN_NEPTU, WEEKDAYS, WEEKDAY_NEPTU } from '../../src/lib/javaneseCalendar.ts';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PALETTE, drawKawung, drawText, fillRoundRect, newPicture } from './canvasKit.ts';
import type { Picture } from './canvasKit.ts';
import { MONTH_PICTURE_SIZE_PX, WIDE_TILE_SIZE_PX } from './pictureCatalogue.ts';
import { MIN_FIGURE_FONT_PX } from './monthPicture.ts';
import { viewerCover } from './viewerCover.ts';

/**
 * `neptu` holds one sum for each entry of PASARAN, in that order; drawTable uses an entry's index
 * as its column, so both must keep the same order.
 */
export interface WetonRow {
  readonly weekday: (typeof WEEKDAYS)[number];
  readonly weekdayNeptu: number;
  readonly neptu: readonly number[];
}

/** The table as data, rows Minggu … Sabtu and columns Legi … Kliwon. */
export function wetonTable(): readonly WetonRow[] {
  // Each row adds its day's value to the five pasaran values: Jumat (6) under Legi (5) gives 11.
  return WEEKDAYS.map((weekday) => ({
    weekday,
    weekdayNeptu: WEEKDAY_NEPTU[weekday],
    neptu: PASARAN.map((pasaran) => WEEKDAY_NEPTU[weekday] + PASARAN_NEPTU[pasaran]),
  }));
}

/** The table's name on its picture and in the Indonesian articles ("tabel Neptu Weton"). */
const WETON_TABLE_NAME = 'Neptu Weton';

/**
 * The smallest and largest sums in the table, 3 + 4 and 9 + 9. Cell colours, the light or dark
 * choice of figures and the colour scale under the table all rest on these two, so they must
 * change along with the day or pasaran values.
 */
const MIN_NEPTU = 7;
const MAX_NEPTU = 18;

/**
 * Blends two `#rrggbb` colours channel by channel. Halfway from #000000 to #ffffff each channel is
 * 127.5, rounded to 128, which gives #808080. `t` is not clamped: outside 0 to 1 a channel could
 * turn negative or need three hex digits, and the result would be no valid colour.
 */
function mix(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t));
  // Without the padding a channel below 16 would come out as one digit and shorten the colour
  // string.
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

/** Cell colour from dark (low neptu) to the theme green (high neptu). */
function heatColor(neptu: number, low: string, high: string): string {
  // Neptu 7 gives 0 (pure `low`), 18 gives 1 (pure `high`), and 11 gives 4/11, about 0.36.
  return mix(low, high, (neptu - MIN_NEPTU) / (MAX_NEPTU - MIN_NEPTU));
}

/**
 * `x` and `y` are the top-left corner of the whole table, headings included. The total width is
 * headerWidth + 5 × (gap + cellWidth), the total height headerHeight + 7 × (gap + cellHeight).
 */
interface TableBox {
  readonly x: number;
  readonly y: number;
  readonly headerWidth: number;
  readonly cellWidth: number;
  readonly headerHeight: number;
  readonly cellHeight: number;
  readonly gap: number;
}

/**
 * Colours and font sizes that differ between the dark gallery picture and the light tile;
 * drawTable takes the rest, such as the Sunday colours, from PALETTE itself.
 */
interface TableLook {
  readonly low: string;
  readonly high: string;
  readonly headerFill: string;
  readonly headerText: string;
  readonly valueText: string;
  readonly nameSizePx: number;
  readonly valueSizePx: number;
  readonly neptuSizePx: number;
  /** On a light sheet every cell is light enough for dark figures. */
  readonly darkFigures: boolean;
}

/**
 * Draws the pasaran headings first, then each day's heading and its five cells. Nothing is checked
 * against the canvas size, so the caller must pick a box that fits.
 */
function drawTable(ctx: SKRSContext2D, box: TableBox, look: TableLook): void {
  const { x, y, headerWidth, cellWidth, headerHeight, cellHeight, gap } = box;
  // With the tile's box (x 60, heading 270, gap 8, cell 152) column 0 starts at 338 and column 1
  // at 498.
  const colX = (i: number) => x + headerWidth + gap + i * (cellWidth + gap);
  const rowY = (i: number) => y + headerHeight + gap + i * (cellHeight + gap);

  PASARAN.forEach((pasaran, i) => {
    fillRoundRect(ctx, colX(i), y, cellWidth, headerHeight, 18, look.headerFill);
    drawText(ctx, pasaran, colX(i) + cellWidth / 2, y + headerHeight * 0.45, {
      face: 'bold',
      sizePx: look.nameSizePx,
      color: look.headerText,
      align: 'center',
      maxWidthPx: cellWidth - 12,
    });
    drawText(ctx, String(PASARAN_NEPTU[pasaran]), colX(i) + cellWidth / 2, y + headerHeight * 0.86, {
      face: 'black',
      sizePx: look.valueSizePx,
      color: look.valueText,
      align: 'center',
    });
  });

  wetonTable().forEach((row, r) => {
    const sunday = row.weekday === 'Minggu';
    fillRoundRect(ctx, x, rowY(r), headerWidth, cellHeight, 18, sunday ? PALETTE.sunday : look.headerFill);
    // The y passed lies 0.36 of the font size below the row's middle, so name, value and cell
    // figure are each placed in proportion to their own size. The name's width limit stops 80 px
    // short of the heading width, leaving room for the value right-aligned in the same box.
    drawText(ctx, row.weekday, x + 24, rowY(r) + cellHeight / 2 + look.nameSizePx * 0.36, {
      face: 'bold',
      sizePx: look.nameSizePx,
      color: sunday ? PALETTE.ink : look.headerText,
      maxWidthPx: headerWidth - 80,
    });
    drawText(ctx, String(row.weekdayNeptu), x + headerWidth - 24, rowY(r) + cellHeight / 2 + look.valueSizePx * 0.36, {
      face: 'black',
      sizePx: look.valueSizePx,
      color: sunday ? PALETTE.ink : look.valueText,
      align: 'right',
    });
    row.neptu.forEach((neptu, c) => {
      const fill = heatColor(neptu, look.low, look.high);
      fillRoundRect(ctx, colX(c), rowY(r), cellWidth, cellHeight, 18, fill);
      // The limit falls between 13 (6/11, about 0.545, white figure) and 14 (7/11, about 0.636,
      // dark figure). The colour scale in renderWetonPicture repeats this limit and has to change
      // with it.
      const dark = look.darkFigures || (neptu - MIN_NEPTU) / (MAX_NEPTU - MIN_NEPTU) > 0.55;
      drawText(ctx, String(neptu), colX(c) + cellWidth / 2, rowY(r) + cellHeight / 2 + look.neptuSizePx * 0.36, {
        face: 'black',
        sizePx: look.neptuSizePx,
        color: dark ? PALETTE.ink : PALETTE.white,
        align: 'center',
      });
    });
  });
}

/**
 * Paints from the back to the front, so the order of calls matters: each ground pattern goes down
 * before the rule, panel or text that lies on it.
 */
export function renderWetonPicture(): Picture {
  const { width, height } = MONTH_PICTURE_SIZE_PX;
  const picture = newPicture(width, height, PALETTE.background);
  const { ctx } = picture;
  const margin = 40;
  const figure = MIN_FIGURE_FONT_PX;
  // The viewer's app bar covers the top and its buttons the bottom-right corner.
  const cover = viewerCover(MONTH_PICTURE_SIZE_PX);

  drawKawung(ctx, { x: 0, y: 0, w: width, h: 600 }, 120, PALETTE.night2, { lineWidthPx: 3 });
  ctx.fillStyle = PALETTE.primary;
  ctx.fillRect(0, 592, width, 8);
  drawText(ctx, WETON_TABLE_NAME, margin, 476, {
    face: 'black',
    sizePx: 150,
    color: PALETTE.white,
    maxWidthPx: width - 2 * margin,
  });
  drawText(ctx, 'neptu hari + neptu pasaran', margin, 562, {
    face: 'medium',
    sizePx: figure,
    color: PALETTE.secondary,
  });

  // 7 rows of days under 5 columns of pasaran, each heading with its own value.
  const gap = 12;
  const headerWidth = 300;
  // Five gaps are taken off, one after the day headings and four between columns, so the last
  // column ends exactly at the right margin. A 1440 px wide picture would give (1440 − 80 − 300 −
  // 60) / 5 = 200.
  const cellWidth = (width - 2 * margin - headerWidth - 5 * gap) / 5;
  const tableTop = 700;
  drawText(ctx, 'Pasaran', margin + headerWidth + gap, tableTop - 22, {
    face: 'medium',
    sizePx: figure,
    color: PALETTE.muted,
  });
  // Stands in the table's empty top-left corner, beside the pasaran headings and above the first
  // day, where drawTable paints nothing.
  drawText(ctx, 'Hari', margin + 20, tableTop + 130, { face: 'medium', sizePx: figure, color: PALETTE.muted });
  // The table ends at 700 + 160 + 7 × (12 + 190) = 2274, just 16 px above the pattern band that
  // starts at noteTop − 30 = 2290. Taller rows need a lower noteTop.
  drawTable(
    ctx,
    { x: margin, y: tableTop, headerWidth, cellWidth, headerHeight: 160, cellHeight: 190, gap },
    {
      low: PALETTE.night3,
      high: PALETTE.primary,
      headerFill: PALETTE.surface,
      headerText: PALETTE.white,
      valueText: PALETTE.secondary,
      nameSizePx: figure,
      valueSizePx: figure,
      neptuSizePx: 92,
      darkFigures: false,
    },
  );

  // How to read it, with a worked example and the range of values, left of the buttons.
  const noteTop = 2320;
  // The panel stops 24 px before the area of the round buttons, whose x already includes the
  // clearance viewerCover adds.
  const noteWidth = cover.actionColumn.x - 24 - margin;
  drawKawung(ctx, { x: 0, y: noteTop - 30, w: width, h: height - noteTop + 30 }, 120, PALETTE.night1, {
    lineWidthPx: 3,
  });
  fillRoundRect(ctx, margin, noteTop, noteWidth, 560, 28, PALETTE.night2);
  // Takes off 32 px of padding on both sides; `left` is the matching start of the text.
  const textWidthMax = noteWidth - 64;
  const left = margin + 32;
  drawText(ctx, 'Contoh', left, noteTop + 80, { face: 'black', sizePx: figure, color: PALETTE.white });
  // The sums in these three lines are fixed text, not computed from wetonTable, so they must be
  // edited by hand if a day or pasaran value changes.
  drawText(ctx, 'Jumat Legi  =  6 + 5  =  11', left, noteTop + 170, {
    face: 'bold',
    sizePx: 66,
    color: PALETTE.primary,
    maxWidthPx: textWidthMax,
  });
  drawText(ctx, 'terkecil: Selasa Wage = 3 + 4 = 7', left, noteTop + 256, {
    face: 'regular',
    sizePx: figure,
    color: PALETTE.white,
    maxWidthPx: textWidthMax,
  });
  drawText(ctx, 'terbesar: Sabtu Pahing = 9 + 9 = 18', left, noteTop + 336, {
    face: 'regular',
    sizePx: figure,
    color: PALETTE.white,
    maxWidthPx: textWidthMax,
  });
  // Colour scale of the cells.
  for (let n = MIN_NEPTU; n <= MAX_NEPTU; n++) {
    // Both ends count, so 7 to 18 makes twelve steps, not eleven. Each swatch is drawn 3 px in
    // from either side of its step, which leaves 6 px between neighbours.
    const step = textWidthMax / (MAX_NEPTU - MIN_NEPTU + 1);
    const sx = left + (n - MIN_NEPTU) * step;
    fillRoundRect(ctx, sx + 3, noteTop + 384, step - 6, 130, 14, heatColor(n, PALETTE.night3, PALETTE.primary));
    const bright = (n - MIN_NEPTU) / (MAX_NEPTU - MIN_NEPTU) > 0.55;
    drawText(ctx, String(n), sx + step / 2, noteTop + 470, {
      face: 'bold',
      sizePx: figure,
      color: bright ? PALETTE.ink : PALETTE.white,
      align: 'center',
    });
  }
  // The footer keeps to the corner left of the wide button, so it takes two lines.
  ['TABEL', WETON_TABLE_NAME.toUpperCase()].forEach((line, index) => {
    // The two lines are placed at height − 118 and height − 44, and their width limit ends 24 px
    // before the area of the wide button.
    drawText(ctx, line, margin + 4, height - 118 + index * 74, {
      face: 'bold',
      sizePx: figure,
      color: PALETTE.primary,
      maxWidthPx: cover.wideButton.x - 24 - margin - 4,
    });
  });
  return picture;
}

/**
 * The full-width tile: the table on a light sheet. The gallery tile prints its
 * picture count in black over the top-left corner, which the sheet keeps readable.
 */
export function renderWetonTile(): Picture {
  const { width, height } = WIDE_TILE_SIZE_PX;
  const picture = newPicture(width, height, PALETTE.background);
  const { ctx } = picture;
  // Covers the whole tile, but stays visible only in the 30 px border around the sheet and in the
  // strip below it, from y 930 down.
  drawKawung(ctx, { x: 0, y: 0, w: width, h: height }, 150, PALETTE.night2, { lineWidthPx: 3 });
  const sheet = { x: 30, y: 30, w: width - 60, h: 900 };
  fillRoundRect(ctx, sheet.x, sheet.y, sheet.w, sheet.h, 40, PALETTE.caption);
  // The table spans x 60 to 1130 (270 + 5 × 160) and y 180 to 892 (110 + 7 × 86), inside the sheet
  // that ends at y 930.
  drawTable(
    ctx,
    { x: sheet.x + 30, y: sheet.y + 150, headerWidth: 270, cellWidth: 152, headerHeight: 110, cellHeight: 78, gap: 8 },
    {
      low: PALETTE.card,
      high: PALETTE.primaryVariant,
      headerFill: PALETTE.border,
      headerText: PALETTE.white,
      valueText: PALETTE.card,
      nameSizePx: 34,
      valueSizePx: 36,
      neptuSizePx: 50,
      darkFigures: true,
    },
  );
  // Right-aligned, 40 px from the sheet's right edge and above the table, so that it grows
  // leftwards from the corner opposite the picture count.
  drawText(ctx, 'hari + pasaran = neptu', sheet.x + sheet.w - 40, sheet.y + 96, {
    face: 'bold',
    sizePx: 44,
    color: PALETTE.border,
    align: 'right',
  });
  return picture;
}
