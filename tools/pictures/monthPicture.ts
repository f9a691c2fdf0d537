// The gallery picture of one month: a phone-shaped calendar page with the Gregorian
// and the Javanese dates of every day, and the neptu values as a legend.

import { PASARAN, PASARAN_NEPTU, WEEKDAYS, WEEKDAY_NEPTU } from '../../src/lib/javaneseCalendar.ts';
import type { JavaneseMonth } from '../../src/lib/javaneseCalendar.ts';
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

const MARGIN_PX = 48;
const GAP_PX = 10;
const HEADER_HEIGHT_PX = 590;
const HEADINGS_TOP_PX = 604;
const HEADINGS_HEIGHT_PX = 70;
const GRID_TOP_PX = 688;
const MAX_ROW_HEIGHT_PX = 360;
const LEGEND_GAP_PX = 34;
const LEGEND_HEIGHT_PX = 420;

// The viewer's controls cover the top and the bottom-right corner of the picture:
// the title sits below the app bar, the grid ends above the buttons, and the legend
// and the footer keep to their left.
const COVER = viewerCover(MONTH_PICTURE_SIZE_PX);
const GRID_BOTTOM_PX = COVER.actionColumn.y - 16;
const LEGEND_RIGHT_PX = COVER.actionColumn.x - 24;
const FOOTER_RIGHT_PX = COVER.wideButton.x - 24;

/** Digits of the neptu badge: 35 px tall, so 10 CSS px on a 412 px wide phone. */
export const NEPTU_BADGE_FONT_PX = 50;
const NEPTU_BADGE_HEIGHT_PX = 58;

// Where the long month names break inside a narrow day cell.
const CELL_LINE_BREAKS: Partial<Record<JavaneseMonth, readonly [string, string]>> = {
  'Bakda Mulud': ['Bakda', 'Mulud'],
  Jumadilawal: ['Jumadil-', 'awal'],
  Jumadilakir: ['Jumadil-', 'akir'],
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
  // The legend follows the grid; a short month leaves more of the patterned foot.
  drawLegend(picture, gridBottom + LEGEND_GAP_PX);
  drawText(picture.ctx, 'KALENDER JAWA', MARGIN_PX + 4, picture.height - 110, {
    face: 'bold',
    sizePx: 40,
    color: PALETTE.primary,
    letterSpacingPx: 10,
    maxWidthPx: FOOTER_RIGHT_PX - MARGIN_PX - 4,
  });
  return picture;
}

function drawHeader(picture: Picture, layout: MonthLayout): void {
  const { ctx, width } = picture;
  drawKawung(ctx, { x: 0, y: 0, w: width, h: HEADER_HEIGHT_PX }, 120, PALETTE.night2, { lineWidthPx: 3 });
  ctx.fillStyle = PALETTE.primary;
  ctx.fillRect(0, HEADER_HEIGHT_PX - 8, width, 8);

  // Months with the Javanese new year carry one more line; the others sit lower.
  const newYear = layout.days.find((cell) => cell.isNewYear);
  const shift = newYear ? 0 : 30;
  // "Januari 2027": the month name in white, the year in green, shrunk together to fit.
  const maxWidth = width - 2 * MARGIN_PX;
  let size = 150;
  const nameText = layout.monthName;
  const yearText = ` ${layout.year}`;
  while (size > 60 && textWidth(ctx, nameText, 'black', size) + textWidth(ctx, yearText, 'light', size) > maxWidth)
    size -= 2;
  drawText(ctx, nameText, MARGIN_PX, 410 + shift, { face: 'black', sizePx: size, color: PALETTE.white });
  drawText(ctx, yearText, MARGIN_PX + textWidth(ctx, nameText, 'black', size), 410 + shift, {
    face: 'light',
    sizePx: size,
    color: PALETTE.primary,
  });

  drawCrescent(ctx, MARGIN_PX + 28, 472 + shift, 28, PALETTE.secondary, PALETTE.background);
  drawText(ctx, layout.javaneseSpan, MARGIN_PX + 80, 492 + shift, {
    face: 'medium',
    sizePx: 56,
    color: PALETTE.secondary,
    maxWidthPx: maxWidth - 80,
  });

  if (newYear) {
    const note = `1 Sura ${newYear.javaneseYear} ${newYear.yearName}, Tahun Baru Jawa: ${newYear.weekday} ${newYear.pasaran} ${newYear.day} ${layout.monthName}`;
    const noteWidth = Math.min(maxWidth, textWidth(ctx, note, 'bold', 38) + 56);
    fillRoundRect(ctx, MARGIN_PX, 512, noteWidth, 62, 31, PALETTE.primary);
    drawText(ctx, note, MARGIN_PX + 28, 556, {
      face: 'bold',
      sizePx: 38,
      color: PALETTE.ink,
      maxWidthPx: maxWidth - 56,
    });
  }
}

function columnX(column: number, columnWidth: number): number {
  return MARGIN_PX + column * (columnWidth + GAP_PX);
}

/** Draws the headings and day cells; returns the bottom of the grid. */
function drawGrid(picture: Picture, layout: MonthLayout): number {
  const { ctx, width } = picture;
  const columnWidth = (width - 2 * MARGIN_PX - 6 * GAP_PX) / 7;
  const gridHeight = GRID_BOTTOM_PX - GRID_TOP_PX;
  const rowHeight = Math.min(MAX_ROW_HEIGHT_PX, (gridHeight - (layout.rowCount - 1) * GAP_PX) / layout.rowCount);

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
    drawText(ctx, heading, x + columnWidth / 2, HEADINGS_TOP_PX + 49, {
      face: 'bold',
      sizePx: 38,
      color: sunday ? PALETTE.ink : PALETTE.white,
      align: 'center',
      maxWidthPx: columnWidth - 16,
    });
  });

  layout.cells.forEach((cell, index) => {
    const column = index % 7;
    const row = Math.floor(index / 7);
    const x = columnX(column, columnWidth);
    const y = GRID_TOP_PX + row * (rowHeight + GAP_PX);
    if (cell) drawDayCell(ctx, cell, x, y, columnWidth, rowHeight);
    else strokeRoundRect(ctx, x, y, columnWidth, rowHeight, 22, PALETTE.night2, 3);
  });
  return GRID_TOP_PX + layout.rowCount * rowHeight + (layout.rowCount - 1) * GAP_PX;
}

interface BadgeLook {
  readonly height: number;
  readonly fontPx: number;
  readonly fill: string;
  readonly color: string;
}

function neptuBadgeWidth(ctx: SKRSContext2D, neptu: number, look: BadgeLook): number {
  return Math.max(look.height, textWidth(ctx, String(neptu), 'bold', look.fontPx) + look.height * 0.45);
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

  const numberColor = newYear ? PALETTE.ink : cell.isSunday ? PALETTE.sundayLight : PALETTE.white;
  const pasaranColor = newYear ? PALETTE.ink : PALETTE.secondary;
  const javaneseColor = newYear ? PALETTE.ink : PALETTE.primary;
  const left = x + 14;
  const textWidthMax = w - 26;

  // Rows are 283 px high in a six-week month; the taller rows of shorter months get larger text.
  const roomy = Math.min(1, Math.max(0, (h - 283) / 60));
  drawText(ctx, String(cell.day), left, y + 76 + roomy * 8, {
    face: 'bold',
    sizePx: 72 + roomy * 12,
    color: numberColor,
  });
  drawText(ctx, cell.pasaran, left, y + 120 + roomy * 26, {
    face: 'medium',
    sizePx: 38 + roomy * 2,
    color: pasaranColor,
    maxWidthPx: textWidthMax,
  });

  // The foot of the cell: the Javanese day at the left, the day's neptu at the right.
  const badgeTop = y + h - 14 - NEPTU_BADGE_HEIGHT_PX;
  const baseline = badgeTop + NEPTU_BADGE_HEIGHT_PX / 2 + 17;
  const badge: BadgeLook = {
    height: NEPTU_BADGE_HEIGHT_PX,
    fontPx: NEPTU_BADGE_FONT_PX,
    fill: newYear ? PALETTE.ink : PALETTE.night3,
    color: newYear ? PALETTE.primary : PALETTE.muted,
  };
  drawNeptuBadge(ctx, cell.neptu, x + w - 12 - neptuBadgeWidth(ctx, cell.neptu, badge), badgeTop, badge);
  drawText(ctx, String(cell.javaneseDay), left, baseline, { face: 'bold', sizePx: 48, color: javaneseColor });

  // The first day of a Javanese month names the month above its foot, on one line
  // when it fits and broken over two when the name is long.
  if (cell.startsJavaneseMonth) {
    const lines = CELL_LINE_BREAKS[cell.javaneseMonth];
    const oneLineSize = 36 + roomy * 4;
    if (!lines && textWidth(ctx, cell.javaneseMonth, 'bold', oneLineSize) <= textWidthMax) {
      drawText(ctx, cell.javaneseMonth, left, badgeTop - 14, {
        face: 'bold',
        sizePx: oneLineSize,
        color: javaneseColor,
        maxWidthPx: textWidthMax,
      });
    } else {
      const [first, second] = lines ?? [cell.javaneseMonth, ''];
      const size = 32 + roomy * 4;
      const style = { face: 'bold', sizePx: size, color: javaneseColor, maxWidthPx: textWidthMax } as const;
      drawText(ctx, first, left, badgeTop - 16 - size, style);
      drawText(ctx, second, left, badgeTop - 12, style);
    }
  }
}

function drawLegend(picture: Picture, top: number): void {
  const { ctx, width, height } = picture;
  const x = MARGIN_PX;
  const w = LEGEND_RIGHT_PX - MARGIN_PX;
  drawKawung(ctx, { x: 0, y: top - 30, w: width, h: height - top + 30 }, 120, PALETTE.night1, { lineWidthPx: 3 });
  fillRoundRect(ctx, x, top, w, LEGEND_HEIGHT_PX, 28, PALETTE.night2);

  drawText(ctx, 'Neptu', x + 36, top + 66, { face: 'black', sizePx: 48, color: PALETTE.white });
  drawText(ctx, 'neptu hari + neptu pasaran = neptu weton', x + 200, top + 62, {
    face: 'regular',
    sizePx: 34,
    color: PALETTE.muted,
    maxWidthPx: w - 236,
  });

  const chipRow = (labels: readonly string[], values: readonly number[], top: number, accent: string) => {
    const gap = 12;
    const chipWidth = (w - 72 - gap * (labels.length - 1)) / labels.length;
    labels.forEach((label, index) => {
      const cx = x + 36 + index * (chipWidth + gap);
      fillRoundRect(ctx, cx, top, chipWidth, 110, 20, PALETTE.night3);
      drawText(ctx, label, cx + chipWidth / 2, top + 40, {
        face: 'medium',
        sizePx: 32,
        color: label === 'Minggu' ? PALETTE.sundayLight : PALETTE.white,
        align: 'center',
        maxWidthPx: chipWidth - 12,
      });
      drawText(ctx, String(values[index]), cx + chipWidth / 2, top + 94, {
        face: 'black',
        sizePx: 48,
        color: accent,
        align: 'center',
      });
    });
  };
  chipRow(
    WEEKDAYS,
    WEEKDAYS.map((day) => WEEKDAY_NEPTU[day]),
    top + 90,
    PALETTE.primary,
  );
  chipRow(
    PASARAN,
    PASARAN.map((p) => PASARAN_NEPTU[p]),
    top + 214,
    PALETTE.secondary,
  );

  // Key to the colours and marks of the day cells.
  const keyY = top + 346;
  let kx = x + 36;
  const key = (draw: (left: number) => number, label: string) => {
    const labelLeft = draw(kx) + 16;
    drawText(ctx, label, labelLeft, keyY + 34, { face: 'regular', sizePx: 34, color: PALETTE.white });
    kx = labelLeft + textWidth(ctx, label, 'regular', 34) + 40;
  };
  key((left) => {
    fillRoundRect(ctx, left, keyY, 44, 44, 10, PALETTE.sunday);
    return left + 44;
  }, 'Minggu');
  key((left) => {
    fillRoundRect(ctx, left, keyY, 44, 44, 10, PALETTE.primary);
    return left + 44;
  }, '1 Sura');
  key((left) => {
    strokeRoundRect(ctx, left, keyY, 44, 44, 10, PALETTE.secondary, 5);
    return left + 44;
  }, 'awal bulan Jawa');
  key(
    (left) =>
      drawNeptuBadge(ctx, 11, left, keyY - 4, { height: 52, fontPx: 40, fill: PALETTE.night3, color: PALETTE.muted }),
    'neptu',
  );
}
