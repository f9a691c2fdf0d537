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

const MARGIN_PX = 48;
const GAP_PX = 10;
const HEADER_HEIGHT_PX = 560;
const HEADINGS_TOP_PX = 590;
const HEADINGS_HEIGHT_PX = 78;
const GRID_TOP_PX = 690;
const GRID_HEIGHT_PX = 1850;
const MAX_ROW_HEIGHT_PX = 360;
const LEGEND_GAP_PX = 50;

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
  return picture;
}

function drawHeader(picture: Picture, layout: MonthLayout): void {
  const { ctx, width } = picture;
  drawKawung(ctx, { x: 0, y: 0, w: width, h: HEADER_HEIGHT_PX }, 120, PALETTE.night2, { lineWidthPx: 3 });
  ctx.fillStyle = PALETTE.primary;
  ctx.fillRect(0, HEADER_HEIGHT_PX - 8, width, 8);

  // Months with the Javanese new year carry one more line; the others sit lower.
  const newYear = layout.days.find((cell) => cell.isNewYear);
  const shift = newYear ? 0 : 40;
  drawText(ctx, 'KALENDER JAWA', MARGIN_PX + 4, 118 + shift, {
    face: 'bold',
    sizePx: 40,
    color: PALETTE.primary,
    letterSpacingPx: 10,
  });
  // "Januari 2027": the month name in white, the year in green, shrunk together to fit.
  const maxWidth = width - 2 * MARGIN_PX;
  let size = 172;
  const nameText = layout.monthName;
  const yearText = ` ${layout.year}`;
  while (size > 60 && textWidth(ctx, nameText, 'black', size) + textWidth(ctx, yearText, 'light', size) > maxWidth)
    size -= 2;
  drawText(ctx, nameText, MARGIN_PX, 296 + shift, { face: 'black', sizePx: size, color: PALETTE.white });
  drawText(ctx, yearText, MARGIN_PX + textWidth(ctx, nameText, 'black', size), 296 + shift, {
    face: 'light',
    sizePx: size,
    color: PALETTE.primary,
  });

  drawCrescent(ctx, MARGIN_PX + 30, 388 + shift, 30, PALETTE.secondary, PALETTE.background);
  drawText(ctx, layout.javaneseSpan, MARGIN_PX + 84, 410 + shift, {
    face: 'medium',
    sizePx: 60,
    color: PALETTE.secondary,
    maxWidthPx: maxWidth - 84,
  });

  if (newYear) {
    const note = `1 Sura ${newYear.javaneseYear} ${newYear.yearName}, Tahun Baru Jawa: ${newYear.weekday} ${newYear.pasaran} ${newYear.day} ${layout.monthName}`;
    const noteWidth = Math.min(maxWidth, textWidth(ctx, note, 'bold', 40) + 56);
    fillRoundRect(ctx, MARGIN_PX, 448, noteWidth, 70, 35, PALETTE.primary);
    drawText(ctx, note, MARGIN_PX + 28, 498, {
      face: 'bold',
      sizePx: 40,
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
  const rowHeight = Math.min(MAX_ROW_HEIGHT_PX, (GRID_HEIGHT_PX - (layout.rowCount - 1) * GAP_PX) / layout.rowCount);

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
    drawText(ctx, heading, x + columnWidth / 2, HEADINGS_TOP_PX + 54, {
      face: 'bold',
      sizePx: 40,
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

function drawDayCell(ctx: SKRSContext2D, cell: DayCell, x: number, y: number, w: number, h: number): void {
  const newYear = cell.isNewYear;
  const fill = newYear ? PALETTE.primary : cell.isSunday ? '#2B1A22' : PALETTE.night2;
  fillRoundRect(ctx, x, y, w, h, 22, fill);
  if (cell.startsJavaneseMonth && !newYear) strokeRoundRect(ctx, x, y, w, h, 22, PALETTE.secondary, 5);

  const numberColor = newYear ? PALETTE.ink : cell.isSunday ? PALETTE.sundayLight : PALETTE.white;
  const pasaranColor = newYear ? PALETTE.ink : PALETTE.secondary;
  const javaneseColor = newYear ? PALETTE.ink : PALETTE.primary;
  const left = x + 16;

  drawText(ctx, String(cell.day), left, y + 96, { face: 'bold', sizePx: 86, color: numberColor });

  // The day's neptu in a small disc at the top right, clear of a two-digit day number.
  const discX = x + w - 30;
  const discY = y + 34;
  fillCircle(ctx, discX, discY, 23, newYear ? PALETTE.ink : PALETTE.night3);
  drawText(ctx, String(cell.neptu), discX, discY + 10, {
    face: 'bold',
    sizePx: 28,
    color: newYear ? PALETTE.primary : PALETTE.muted,
    align: 'center',
  });

  drawText(ctx, cell.pasaran, left, y + 112 + (h - 100) * 0.25, {
    face: 'medium',
    sizePx: 42,
    color: pasaranColor,
    maxWidthPx: w - 28,
  });

  // The Javanese date; the first day of a Javanese month also names the month, on
  // one line when it fits and broken over two when the name is long.
  const bottom = y + h - 26;
  const textWidthMax = w - 24;
  if (cell.startsJavaneseMonth) {
    const oneLine = `${cell.javaneseDay} ${cell.javaneseMonth}`;
    const lines = CELL_LINE_BREAKS[cell.javaneseMonth];
    if (!lines && textWidth(ctx, oneLine, 'bold', 40) <= textWidthMax) {
      drawText(ctx, oneLine, left, bottom, {
        face: 'bold',
        sizePx: 44,
        color: javaneseColor,
        maxWidthPx: textWidthMax,
      });
    } else {
      const [first, second] = lines ?? [cell.javaneseMonth, ''];
      drawText(ctx, `${cell.javaneseDay} ${first}`, left, bottom - 42, {
        face: 'bold',
        sizePx: 36,
        color: javaneseColor,
        maxWidthPx: textWidthMax,
      });
      drawText(ctx, second, left, bottom, { face: 'bold', sizePx: 36, color: javaneseColor, maxWidthPx: textWidthMax });
    }
  } else {
    drawText(ctx, String(cell.javaneseDay), left, bottom, { face: 'bold', sizePx: 50, color: javaneseColor });
  }
}

function drawLegend(picture: Picture, top: number): void {
  const { ctx, width, height } = picture;
  const x = MARGIN_PX;
  const w = width - 2 * MARGIN_PX;
  drawKawung(ctx, { x: 0, y: top - 30, w: width, h: height - top + 30 }, 120, PALETTE.night1, { lineWidthPx: 3 });
  fillRoundRect(ctx, x, top, w, 560, 28, PALETTE.night2);

  drawText(ctx, 'Neptu', x + 36, top + 76, { face: 'black', sizePx: 52, color: PALETTE.white });
  drawText(ctx, 'neptu hari + neptu pasaran = neptu weton', x + 220, top + 72, {
    face: 'regular',
    sizePx: 36,
    color: PALETTE.muted,
    maxWidthPx: w - 260,
  });

  const chipRow = (labels: readonly string[], values: readonly number[], top: number, accent: string) => {
    const gap = 12;
    const chipWidth = (w - 72 - gap * (labels.length - 1)) / labels.length;
    labels.forEach((label, index) => {
      const cx = x + 36 + index * (chipWidth + gap);
      fillRoundRect(ctx, cx, top, chipWidth, 128, 20, PALETTE.night3);
      drawText(ctx, label, cx + chipWidth / 2, top + 46, {
        face: 'medium',
        sizePx: 32,
        color: label === 'Minggu' ? PALETTE.sundayLight : PALETTE.white,
        align: 'center',
        maxWidthPx: chipWidth - 12,
      });
      drawText(ctx, String(values[index]), cx + chipWidth / 2, top + 108, {
        face: 'black',
        sizePx: 52,
        color: accent,
        align: 'center',
      });
    });
  };
  chipRow(
    WEEKDAYS,
    WEEKDAYS.map((day) => WEEKDAY_NEPTU[day]),
    top + 110,
    PALETTE.primary,
  );
  chipRow(
    PASARAN,
    PASARAN.map((p) => PASARAN_NEPTU[p]),
    top + 254,
    PALETTE.secondary,
  );

  // Key to the colours and marks of the day cells.
  const keyY = top + 450;
  let kx = x + 36;
  const key = (draw: (left: number) => void, label: string) => {
    draw(kx);
    drawText(ctx, label, kx + 62, keyY + 47, { face: 'regular', sizePx: 38, color: PALETTE.white });
    kx += 62 + textWidth(ctx, label, 'regular', 38) + 40;
  };
  key((left) => fillRoundRect(ctx, left, keyY + 10, 46, 46, 10, PALETTE.sunday), 'Minggu');
  key((left) => fillRoundRect(ctx, left, keyY + 10, 46, 46, 10, PALETTE.primary), '1 Sura');
  key((left) => strokeRoundRect(ctx, left, keyY + 10, 46, 46, 10, PALETTE.secondary, 5), 'awal bulan Jawa');
  key((left) => {
    fillCircle(ctx, left + 23, keyY + 33, 25, PALETTE.night3);
    drawText(ctx, '11', left + 23, keyY + 44, { face: 'bold', sizePx: 30, color: PALETTE.muted, align: 'center' });
  }, 'neptu');
}
