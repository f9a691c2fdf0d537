// The gallery picture of one month: a phone-shaped calendar page with the Gregorian
// and the Javanese dates of every day, and the neptu values as a legend.

import { PASARAN, PASARAN_NEPTU, WEEKDAYS, WEEKDAY_NEPTU } from '../../src/lib/javaneseCalendar.ts';
import type { JavaneseMonth, Weekday } from '../../src/lib/javaneseCalendar.ts';
import type { SKRSContext2D } from '@napi-rs/canvas';
import {
  PALETTE,
  drawKawung,
  drawText,
  fillCircle,
  fillRoundRect,
  newPicture,
  strokeRoundRect,
  textWidth,
} from './canvasKit.ts';
import type { Picture } from './canvasKit.ts';
import { buildMonthLayout } from './monthLayout.ts';
import type { DayCell, MonthLayout } from './monthLayout.ts';
import { MONTH_PICTURE_SIZE_PX } from './pictureCatalogue.ts';
import { viewerCover } from './viewerCover.ts';

// Every figure a reader needs is drawn at least this size: its glyphs are then at least
// 10 CSS px high where the viewer shows the picture smallest (a 360 × 780 view).
export const MIN_FIGURE_FONT_PX = 59;

const MARGIN_PX = 24;
const GAP_PX = 8;
const HEADINGS_TOP_PX = 640;
const HEADINGS_HEIGHT_PX = 76;
const GRID_TOP_PX = 728;
const MAX_ROW_HEIGHT_PX = 360;
const LEGEND_GAP_PX = 20;

// The viewer's controls cover the top and the bottom-right corner of the picture:
// the title sits below the app bar, the grid ends above the buttons, and the legend
// and the footer keep to their left.
const COVER = viewerCover(MONTH_PICTURE_SIZE_PX);
const GRID_BOTTOM_PX = COVER.actionColumn.y - 16;
const LEGEND_RIGHT_PX = COVER.actionColumn.x - 24;
const LEGEND_BOTTOM_PX = COVER.wideButton.y - 8;
const FOOTER_RIGHT_PX = COVER.wideButton.x - 24;

const NEPTU_BADGE_HEIGHT_PX = 62;

// A seventh of a phone's width holds about six letters at the figures' size, so the
// headings use the short weekday names of Indonesian calendars, and the long month
// names a short form that the legend spells out.
const SHORT_WEEKDAYS: Readonly<Record<Weekday, string>> = {
  Minggu: 'Min',
  Senin: 'Sen',
  Selasa: 'Sel',
  Rabu: 'Rab',
  Kamis: 'Kam',
  Jumat: 'Jum',
  Sabtu: 'Sab',
};
const CELL_MONTH_NAMES: Partial<Record<JavaneseMonth, string>> = {
  'Bakda Mulud': 'Bakda',
  Jumadilawal: 'J.Awal',
  Jumadilakir: 'J.Akir',
};

/** Draws a crescent moon, the sign of the Javanese (lunar) months on our pictures. */
export function drawCrescent(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  color: string,
  cutColor: string,
): void {
  fillCircle(ctx, x, y, r, color);
  fillCircle(ctx, x + r * 0.42, y - r * 0.22, r * 0.86, cutColor);
}

export function renderMonthPicture(year: number, month: number): Picture {
  const layout = buildMonthLayout(year, month);
  const picture = newPicture(MONTH_PICTURE_SIZE_PX.width, MONTH_PICTURE_SIZE_PX.height, PALETTE.background);
  drawHeader(picture, layout);
  const gridBottom = drawGrid(picture, layout);
  drawKawung(
    picture.ctx,
    { x: 0, y: gridBottom + 10, w: picture.width, h: picture.height - gridBottom - 10 },
    120,
    PALETTE.night1,
    { lineWidthPx: 3 },
  );
  drawLegend(picture, layout, gridBottom + LEGEND_GAP_PX);
  // The footer keeps to the corner left of the wide button, so it takes two lines.
  ['KALENDER', 'JAWA'].forEach((line, index) => {
    drawText(picture.ctx, line, MARGIN_PX + 4, picture.height - 118 + index * 74, {
      face: 'bold',
      sizePx: MIN_FIGURE_FONT_PX,
      color: PALETTE.primary,
      letterSpacingPx: 6,
      maxWidthPx: FOOTER_RIGHT_PX - MARGIN_PX - 4,
    });
  });
  return picture;
}

function drawHeader(picture: Picture, layout: MonthLayout): void {
  const { ctx, width } = picture;
  const headerHeight = HEADINGS_TOP_PX - 14;
  drawKawung(ctx, { x: 0, y: 0, w: width, h: headerHeight }, 120, PALETTE.night2, { lineWidthPx: 3 });
  ctx.fillStyle = PALETTE.primary;
  ctx.fillRect(0, headerHeight - 8, width, 8);

  // Months with the Javanese new year carry one more line; the others sit lower.
  const newYear = layout.days.find((cell) => cell.isNewYear);
  const shift = newYear ? 0 : 36;
  // "Januari 2027": the month name in white, the year in green, shrunk together to fit.
  const maxWidth = width - 2 * MARGIN_PX;
  let size = 130;
  const nameText = layout.monthName;
  const yearText = ` ${layout.year}`;
  while (size > 60 && textWidth(ctx, nameText, 'black', size) + textWidth(ctx, yearText, 'light', size) > maxWidth)
    size -= 2;
  drawText(ctx, nameText, MARGIN_PX, 458 + shift, { face: 'black', sizePx: size, color: PALETTE.white });
  drawText(ctx, yearText, MARGIN_PX + textWidth(ctx, nameText, 'black', size), 458 + shift, {
    face: 'light',
    sizePx: size,
    color: PALETTE.primary,
  });

  drawCrescent(ctx, MARGIN_PX + 28, 512 + shift, 28, PALETTE.secondary, PALETTE.background);
  drawText(ctx, layout.javaneseSpan, MARGIN_PX + 80, 534 + shift, {
    face: 'medium',
    sizePx: MIN_FIGURE_FONT_PX,
    color: PALETTE.secondary,
    maxWidthPx: maxWidth - 80,
  });

  if (newYear) {
    const note = `Tahun Baru 1 Sura ${newYear.javaneseYear}: ${newYear.weekday} ${newYear.pasaran} ${newYear.day} ${layout.monthName}`;
    const noteWidth = Math.min(maxWidth, textWidth(ctx, note, 'bold', MIN_FIGURE_FONT_PX) + 48);
    fillRoundRect(ctx, MARGIN_PX, 550, noteWidth, 66, 33, PALETTE.primary);
    drawText(ctx, note, MARGIN_PX + 24, 604, {
      face: 'bold',
      sizePx: MIN_FIGURE_FONT_PX,
      color: PALETTE.ink,
      maxWidthPx: maxWidth - 48,
    });
  }
}

function columnX(column: number, columnWidth: number): number {
  return MARGIN_PX + column * (columnWidth + GAP_PX);
}

const COLUMN_WIDTH_PX = (MONTH_PICTURE_SIZE_PX.width - 2 * MARGIN_PX - 6 * GAP_PX) / 7;

function rowHeightOf(layout: MonthLayout): number {
  const gridHeight = GRID_BOTTOM_PX - GRID_TOP_PX;
  return Math.min(MAX_ROW_HEIGHT_PX, (gridHeight - (layout.rowCount - 1) * GAP_PX) / layout.rowCount);
}

/** Where the picture draws the slot of the grid at `index` (reading order). */
export function cellBox(layout: MonthLayout, index: number): { x: number; y: number; w: number; h: number } {
  const h = rowHeightOf(layout);
  const row = Math.floor(index / 7);
  return { x: columnX(index % 7, COLUMN_WIDTH_PX), y: GRID_TOP_PX + row * (h + GAP_PX), w: COLUMN_WIDTH_PX, h };
}

/** Draws the headings and day cells; returns the bottom of the grid. */
function drawGrid(picture: Picture, layout: MonthLayout): number {
  const { ctx } = picture;
  const columnWidth = COLUMN_WIDTH_PX;

  layout.weekdayHeadings.forEach((heading, column) => {
    const x = columnX(column, columnWidth);
    const sunday = heading === 'Minggu';
    fillRoundRect(
      ctx,
      x,
      HEADINGS_TOP_PX,
      columnWidth,
      HEADINGS_HEIGHT_PX,
      18,
      sunday ? PALETTE.sunday : PALETTE.surface,
    );
    drawText(ctx, SHORT_WEEKDAYS[heading], x + columnWidth / 2, HEADINGS_TOP_PX + 59, {
      face: 'bold',
      sizePx: MIN_FIGURE_FONT_PX,
      color: sunday ? PALETTE.ink : PALETTE.white,
      align: 'center',
      maxWidthPx: columnWidth - 12,
    });
  });

  layout.cells.forEach((cell, index) => {
    const { x, y, w, h } = cellBox(layout, index);
    if (cell) drawDayCell(ctx, cell, x, y, w, h);
    else strokeRoundRect(ctx, x, y, w, h, 22, PALETTE.night2, 3);
  });
  const last = cellBox(layout, layout.cells.length - 1);
  return last.y + last.h;
}

interface BadgeLook {
  readonly height: number;
  readonly fontPx: number;
  readonly fill: string;
  readonly color: string;
}

function neptuBadgeWidth(ctx: SKRSContext2D, neptu: number, look: BadgeLook): number {
  return Math.max(look.height, textWidth(ctx, String(neptu), 'bold', look.fontPx) + look.height * 0.3);
}

/** The neptu on a rounded badge; returns its right edge. */
function drawNeptuBadge(ctx: SKRSContext2D, neptu: number, left: number, top: number, look: BadgeLook): number {
  const w = neptuBadgeWidth(ctx, neptu, look);
  fillRoundRect(ctx, left, top, w, look.height, look.height / 2, look.fill);
  drawText(ctx, String(neptu), left + w / 2, top + look.height / 2 + look.fontPx * 0.355, {
    face: 'bold',
    sizePx: look.fontPx,
    color: look.color,
    align: 'center',
  });
  return left + w;
}

function drawDayCell(ctx: SKRSContext2D, cell: DayCell, x: number, y: number, w: number, h: number): void {
  const newYear = cell.isNewYear;
  const fill = newYear ? PALETTE.primary : cell.isSunday ? '#2B1A22' : PALETTE.night2;
  fillRoundRect(ctx, x, y, w, h, 22, fill);
  if (cell.startsJavaneseMonth && !newYear) strokeRoundRect(ctx, x, y, w, h, 22, PALETTE.secondary, 5);
  // The new year's green does not hide a Sunday: its red stays as the cell's frame.
  if (newYear && cell.isSunday) strokeRoundRect(ctx, x + 4, y + 4, w - 8, h - 8, 18, PALETTE.sunday, 8);

  const numberColor = newYear ? PALETTE.ink : cell.isSunday ? PALETTE.sundayLight : PALETTE.white;
  const pasaranColor = newYear ? PALETTE.ink : PALETTE.secondary;
  const javaneseColor = newYear ? PALETTE.ink : PALETTE.primary;
  const centre = x + w / 2;
  const textWidthMax = w - 8;

  // Rows are about 268 px high in a six-week month; the taller rows of shorter months get larger text.
  const roomy = Math.min(1, Math.max(0, (h - 268) / 60));
  drawText(ctx, String(cell.day), centre, y + 64 + roomy * 10, {
    face: 'bold',
    sizePx: 64 + roomy * 14,
    color: numberColor,
    align: 'center',
  });
  drawText(ctx, cell.pasaran, centre, y + 118 + roomy * 22, {
    face: 'medium',
    sizePx: MIN_FIGURE_FONT_PX,
    color: pasaranColor,
    align: 'center',
    maxWidthPx: textWidthMax,
  });

  // The foot of the cell: the Javanese day at the left, the day's neptu at the right.
  const badgeTop = y + h - 8 - NEPTU_BADGE_HEIGHT_PX;
  const badge: BadgeLook = {
    height: NEPTU_BADGE_HEIGHT_PX,
    fontPx: MIN_FIGURE_FONT_PX,
    fill: newYear ? PALETTE.ink : PALETTE.night3,
    color: newYear ? PALETTE.primary : PALETTE.muted,
  };
  drawNeptuBadge(ctx, cell.neptu, x + w - 10 - neptuBadgeWidth(ctx, cell.neptu, badge), badgeTop, badge);
  drawText(ctx, String(cell.javaneseDay), x + 14, badgeTop + NEPTU_BADGE_HEIGHT_PX / 2 + 21, {
    face: 'bold',
    sizePx: MIN_FIGURE_FONT_PX,
    color: javaneseColor,
  });

  // The first day of a Javanese month names the month above its foot.
  if (cell.startsJavaneseMonth) {
    drawText(ctx, cellMonthName(cell.javaneseMonth), centre, badgeTop - 8, {
      face: 'bold',
      sizePx: MIN_FIGURE_FONT_PX,
      color: javaneseColor,
      align: 'center',
      maxWidthPx: textWidthMax,
    });
  }
}

function cellMonthName(month: JavaneseMonth): string {
  return CELL_MONTH_NAMES[month] ?? month;
}

function drawLegend(picture: Picture, layout: MonthLayout, top: number): void {
  const { ctx } = picture;
  const x = MARGIN_PX;
  const w = LEGEND_RIGHT_PX - MARGIN_PX;
  const pad = 20;
  const shortNames = layout.days
    .filter((cell) => cell.startsJavaneseMonth && CELL_MONTH_NAMES[cell.javaneseMonth])
    .map((cell) => `${cellMonthName(cell.javaneseMonth)} = ${cell.javaneseMonth}`);
  const lineHeight = 72;
  const height = pad + 118 + 12 + 118 + 12 + 66 + shortNames.length * lineHeight + pad;
  if (top + height > LEGEND_BOTTOM_PX) throw new Error(`The legend of ${layout.title} runs into the viewer's buttons`);
  fillRoundRect(ctx, x, top, w, height, 28, PALETTE.night2);

  const chipRow = (labels: readonly string[], values: readonly number[], rowTop: number, accent: string) => {
    const gap = 8;
    const chipWidth = (w - 2 * pad - gap * (labels.length - 1)) / labels.length;
    labels.forEach((label, index) => {
      const cx = x + pad + index * (chipWidth + gap);
      fillRoundRect(ctx, cx, rowTop, chipWidth, 118, 20, PALETTE.night3);
      drawText(ctx, label, cx + chipWidth / 2, rowTop + 54, {
        face: 'medium',
        sizePx: MIN_FIGURE_FONT_PX,
        color: label === SHORT_WEEKDAYS.Minggu ? PALETTE.sundayLight : PALETTE.white,
        align: 'center',
        maxWidthPx: chipWidth - 8,
      });
      drawText(ctx, String(values[index]), cx + chipWidth / 2, rowTop + 106, {
        face: 'black',
        sizePx: MIN_FIGURE_FONT_PX,
        color: accent,
        align: 'center',
      });
    });
  };
  chipRow(
    WEEKDAYS.map((day) => SHORT_WEEKDAYS[day]),
    WEEKDAYS.map((day) => WEEKDAY_NEPTU[day]),
    top + pad,
    PALETTE.primary,
  );
  chipRow(
    PASARAN,
    PASARAN.map((p) => PASARAN_NEPTU[p]),
    top + pad + 130,
    PALETTE.secondary,
  );

  // Key to the marks of the day cells, then the short month names this picture uses.
  const keyY = top + pad + 260;
  let kx = x + pad;
  const key = (draw: (left: number) => number, label: string) => {
    const labelLeft = draw(kx) + 14;
    drawText(ctx, label, labelLeft, keyY + 52, { face: 'regular', sizePx: MIN_FIGURE_FONT_PX, color: PALETTE.white });
    kx = labelLeft + textWidth(ctx, label, 'regular', MIN_FIGURE_FONT_PX) + 36;
  };
  key((left) => {
    fillRoundRect(ctx, left, keyY + 10, 48, 48, 10, PALETTE.primary);
    return left + 48;
  }, '1 Sura');
  key((left) => {
    strokeRoundRect(ctx, left, keyY + 10, 48, 48, 10, PALETTE.secondary, 5);
    return left + 48;
  }, 'awal bulan');
  key(
    (left) =>
      drawNeptuBadge(ctx, 11, left, keyY, {
        height: NEPTU_BADGE_HEIGHT_PX,
        fontPx: MIN_FIGURE_FONT_PX,
        fill: PALETTE.night3,
        color: PALETTE.muted,
      }),
    'Neptu',
  );
  shortNames.forEach((line, index) => {
    drawText(ctx, line, x + pad, keyY + 66 + (index + 1) * lineHeight - 14, {
      face: 'regular',
      sizePx: MIN_FIGURE_FONT_PX,
      color: PALETTE.white,
      maxWidthPx: w - 2 * pad,
    });
  });
}
