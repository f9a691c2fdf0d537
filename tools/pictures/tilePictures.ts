// Dashboard tile backgrounds: one per month and one per article. All share the
// night background with the kawung ground, the theme's green and blue, and big
// Roboto figures. The card draws a caption band over the bottom of each tile: at
// least 67 CSS px (about 200 px at 3×), and up to about 380 px where a narrow
// article tile's title wraps to three lines, so everything that matters is drawn
// above that (month tiles end near y 950, narrow article tiles by 820, the overview
// wheel by 960).

import { JAVANESE_MONTHS, PASARAN, WEEKDAYS, YEAR_NAMES, YEAR_NEPTU } from '../../src/lib/javaneseCalendar.ts';
import type { JavaneseMonth } from '../../src/lib/javaneseCalendar.ts';
import type { SKRSContext2D } from '@napi-rs/canvas';
import {
  PALETTE,
  drawArcText,
  drawKawung,
  drawText,
  fillCircle,
  fillHeart,
  fillRoundRect,
  newPicture,
  strokeCircle,
  strokeRoundRect,
} from './canvasKit.ts';
import type { Picture } from './canvasKit.ts';
import { buildMonthLayout } from './monthLayout.ts';
import { drawCrescent } from './monthPicture.ts';
import { NARROW_TILE_SIZE_PX, WIDE_TILE_SIZE_PX } from './pictureCatalogue.ts';
import type { ArticleTile, ArticleTopic, Language } from './pictureCatalogue.ts';

function tileGround(width: number, height: number): Picture {
  const picture = newPicture(width, height, PALETTE.background);
  drawKawung(picture.ctx, { x: 0, y: 0, w: width, h: height }, 150, PALETTE.night2, { lineWidthPx: 3 });
  return picture;
}

// ---------------------------------------------------------------------------------
// Month tiles

export function renderMonthTile(year: number, month: number): Picture {
  const { width, height } = NARROW_TILE_SIZE_PX;
  const picture = tileGround(width, height);
  const { ctx } = picture;
  const layout = buildMonthLayout(year, month);
  const centre = width / 2;

  // The gallery tile prints its picture count at the top left; the year sits at the right.
  drawText(ctx, String(year), width - 44, 112, { face: 'bold', sizePx: 50, color: PALETTE.secondary, align: 'right' });

  // The month number, big, on a soft disc.
  fillCircle(ctx, centre, 370, 210, PALETTE.night3);
  strokeCircle(ctx, centre, 370, 210, PALETTE.border, 10);
  drawText(ctx, String(month).padStart(2, '0'), centre, 460, {
    face: 'black',
    sizePx: 250,
    color: PALETTE.primary,
    align: 'center',
  });

  drawText(ctx, layout.monthName.toUpperCase(), centre, 670, {
    face: 'black',
    sizePx: 88,
    color: PALETTE.white,
    align: 'center',
    maxWidthPx: width - 70,
    letterSpacingPx: 2,
  });
  const names = layout.javaneseMonths.map((span) => span.month).join(' – ');
  drawText(ctx, names, centre, 728, {
    face: 'medium',
    sizePx: 38,
    color: PALETTE.secondary,
    align: 'center',
    maxWidthPx: width - 80,
  });

  // A small picture of the month grid: Sundays red, 1 Sura green, new Javanese months blue.
  const cols = 7;
  const pitch = 58;
  const gridLeft = centre - (pitch * (cols - 1)) / 2;
  const rowPitch = Math.min(32, 180 / layout.rowCount);
  const gridTop = 776;
  for (const cell of layout.days) {
    const cx = gridLeft + cell.column * pitch;
    const cy = gridTop + cell.row * rowPitch;
    const color = cell.isNewYear
      ? PALETTE.primary
      : cell.startsJavaneseMonth
        ? PALETTE.secondary
        : cell.isSunday
          ? PALETTE.sunday
          : PALETTE.muted;
    fillRoundRect(ctx, cx - 22, cy - 10, 44, 20, 6, color);
  }
  return picture;
}

// ---------------------------------------------------------------------------------
// Article tiles

interface ArticleLook {
  /** The lead colour: green for the English articles, blue for the Indonesian ones. */
  readonly accent: string;
  readonly other: string;
  readonly language: Language;
}

function lookFor(language: Language): ArticleLook {
  return language === 'en'
    ? { accent: PALETTE.primary, other: PALETTE.secondary, language }
    : { accent: PALETTE.secondary, other: PALETTE.primary, language };
}

const OVERLINES: Readonly<Record<Exclude<ArticleTopic, 'overview'>, Readonly<Record<Language, string>>>> = {
  matchmaking: { en: 'WETON MATCH', id: 'JODOH WETON' },
  weddingDay: { en: 'WEDDING DAY', id: 'HARI BAIK' },
  weddingMonth: { en: 'WEDDING MONTH', id: 'BULAN BAIK' },
  neptuRemainder: { en: 'REMAINDER', id: 'SISA NEPTU' },
  monthYearNeptu: { en: 'MONTH & YEAR', id: 'BULAN & TAHUN' },
};

export function renderArticleTile(tile: ArticleTile): Picture {
  if (tile.topic === 'overview') return renderOverviewTile();
  const { width, height } = NARROW_TILE_SIZE_PX;
  const picture = tileGround(width, height);
  const look = lookFor(tile.language);
  const { ctx } = picture;
  fillRoundRect(ctx, 44, 70, 90, 12, 6, look.accent);
  drawText(ctx, OVERLINES[tile.topic][tile.language], 44, 150, {
    face: 'black',
    sizePx: 48,
    color: PALETTE.white,
    letterSpacingPx: 3,
    maxWidthPx: width - 88,
  });
  const draw = {
    matchmaking: drawMatchmaking,
    weddingDay: drawWeddingDay,
    weddingMonth: drawWeddingMonth,
    neptuRemainder: drawNeptuRemainder,
    monthYearNeptu: drawMonthYearNeptu,
  }[tile.topic];
  draw(ctx, look, width);
  return picture;
}

/** Two interlocking rings holding each partner's neptu, and their sum. */
function drawMatchmaking(ctx: SKRSContext2D, look: ArticleLook, width: number): void {
  const [a, b] = look.language === 'en' ? [10, 11] : [12, 18];
  const cy = 430;
  const r = 135;
  const left = width / 2 - 110;
  const right = width / 2 + 110;
  const ring = (x: number, color: string, from: number, to: number) => {
    ctx.beginPath();
    ctx.arc(x, cy, r, from, to);
    ctx.strokeStyle = color;
    ctx.lineWidth = 30;
    ctx.stroke();
  };
  ring(left, look.accent, 0, Math.PI * 2);
  ring(right, look.other, 0, Math.PI * 2);
  // Redraw the lower crossing of the first ring on top so the rings interlock.
  ring(left, look.accent, 0.3, 0.95);
  drawText(ctx, String(a), left - 20, cy + 34, { face: 'black', sizePx: 96, color: PALETTE.white, align: 'center' });
  drawText(ctx, String(b), right + 20, cy + 34, { face: 'black', sizePx: 96, color: PALETTE.white, align: 'center' });
  fillHeart(ctx, width / 2, 222, 74, PALETTE.sunday);

  drawText(ctx, `${a} + ${b} = ${a + b}`, width / 2, 680, {
    face: 'bold',
    sizePx: 64,
    color: PALETTE.white,
    align: 'center',
  });
  fillRoundRect(ctx, width / 2 - 130, 718, 260, 84, 42, look.accent);
  drawText(ctx, 'Jodoh', width / 2, 778, { face: 'black', sizePx: 50, color: PALETTE.ink, align: 'center' });
}

/** A calendar page with one day ringed and marked with a heart. */
function drawWeddingDay(ctx: SKRSContext2D, look: ArticleLook, width: number): void {
  const page = { x: 70, y: 210, w: width - 140, h: 580 };
  fillRoundRect(ctx, page.x, page.y, page.w, page.h, 30, PALETTE.caption);
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(page.x, page.y, page.w, page.h, 30);
  ctx.clip();
  ctx.fillStyle = look.accent;
  ctx.fillRect(page.x, page.y, page.w, 120);
  ctx.restore();
  // Binding rings of the page.
  for (const rx of [page.x + 54, page.x + page.w - 54]) {
    fillRoundRect(ctx, rx - 12, page.y - 34, 24, 80, 12, PALETTE.surface);
  }
  drawText(ctx, look.language === 'en' ? 'Wedding' : 'Nikah', page.x + page.w / 2, page.y + 82, {
    face: 'black',
    sizePx: 52,
    color: PALETTE.ink,
    align: 'center',
    maxWidthPx: page.w - 160,
  });
  const cols = 7;
  const rows = 5;
  const cell = (page.w - 40) / cols;
  const chosen = look.language === 'en' ? { c: 4, r: 2 } : { c: 2, r: 2 };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const cx = page.x + 20 + c * cell + cell / 2;
      const cy = page.y + 170 + r * 84;
      if (c === chosen.c && r === chosen.r) continue;
      fillRoundRect(ctx, cx - 18, cy - 18, 36, 36, 9, c === 0 ? PALETTE.sunday : PALETTE.card);
    }
  }
  const cx = page.x + 20 + chosen.c * cell + cell / 2;
  const cy = page.y + 170 + chosen.r * 84;
  fillCircle(ctx, cx, cy, 56, look.accent);
  strokeCircle(ctx, cx, cy, 70, PALETTE.border, 6);
  fillHeart(ctx, cx, cy + 4, 52, PALETTE.white);
}

const GOOD_MONTHS: ReadonlySet<JavaneseMonth> = new Set<JavaneseMonth>(['Jumadilakir', 'Rejeb', 'Ruwah', 'Besar']);
const AVOIDED_MONTHS: ReadonlySet<JavaneseMonth> = new Set<JavaneseMonth>(['Sura', 'Mulud', 'Pasa', 'Sela']);

/** The twelve Javanese months: the good ones lit, the ones to avoid dimmed. */
function drawWeddingMonth(ctx: SKRSContext2D, look: ArticleLook, width: number): void {
  drawCrescent(ctx, width - 110, 250, 54, look.accent, PALETTE.background);
  const colW = (width - 88 - 16) / 2;
  const rowH = 80;
  const top = 330;
  JAVANESE_MONTHS.forEach((month, i) => {
    // English articles read down the columns, Indonesian ones across the rows.
    const col = look.language === 'en' ? Math.floor(i / 6) : i % 2;
    const row = look.language === 'en' ? i % 6 : Math.floor(i / 2);
    const x = 44 + col * (colW + 16);
    const y = top + row * rowH;
    const good = GOOD_MONTHS.has(month);
    const avoided = AVOIDED_MONTHS.has(month);
    if (good) fillRoundRect(ctx, x, y, colW, rowH - 14, 20, look.accent);
    else strokeRoundRect(ctx, x, y, colW, rowH - 14, 20, avoided ? PALETTE.night3 : PALETTE.surface, 4);
    drawText(ctx, month, x + 20, y + 45, {
      face: good ? 'black' : 'medium',
      sizePx: 32,
      color: good ? PALETTE.ink : avoided ? '#56656E' : PALETTE.white,
      maxWidthPx: colW - 84,
    });
    if (avoided) {
      ctx.fillStyle = '#56656E';
      ctx.fillRect(x + 16, y + 32, colW - 32, 4);
    }
    if (good) fillHeart(ctx, x + colW - 30, y + 33, 30, PALETTE.ink);
  });
}

/** "Dibuang 9": nine beads taken away, the rest is the remainder. */
function drawNeptuRemainder(ctx: SKRSContext2D, look: ArticleLook, width: number): void {
  const total = look.language === 'en' ? 17 : 14;
  const rest = total - 9;
  // Indonesian writes division with a colon.
  drawText(ctx, look.language === 'en' ? `${total} \u00f7 9` : `${total} : 9`, width / 2, 320, {
    face: 'black',
    sizePx: 120,
    color: PALETTE.white,
    align: 'center',
  });
  const pitch = 60;
  const drawBlock = (left: number, count: number, filled: boolean) => {
    for (let i = 0; i < 9; i++) {
      const x = left + (i % 3) * pitch;
      const y = 420 + Math.floor(i / 3) * pitch;
      if (i >= count) continue;
      if (filled) fillCircle(ctx, x, y, 22, look.accent);
      else strokeCircle(ctx, x, y, 20, PALETTE.surface, 5);
    }
  };
  const leftBlock = width / 2 - 3 * pitch - 20 + 30;
  const rightBlock = width / 2 + 50;
  strokeRoundRect(ctx, leftBlock - 44, 376, 3 * pitch + 28, 3 * pitch + 28, 24, PALETTE.surface, 4);
  drawBlock(leftBlock, 9, false);
  drawBlock(rightBlock, rest, true);
  drawText(ctx, '\u2212 9', leftBlock + pitch, 680, {
    face: 'bold',
    sizePx: 50,
    color: PALETTE.muted,
    align: 'center',
  });

  fillRoundRect(ctx, 70, 720, width - 140, 100, 50, look.accent);
  drawText(ctx, look.language === 'en' ? `remainder ${rest}` : `sisa ${rest}`, width / 2, 790, {
    face: 'black',
    sizePx: 58,
    color: PALETTE.ink,
    align: 'center',
    maxWidthPx: width - 180,
  });
}

/** The moon (month) and the eight-year windu wheel, each with its neptu. */
function drawMonthYearNeptu(ctx: SKRSContext2D, look: ArticleLook, width: number): void {
  const cx = width / 2;
  const cy = 500;
  const radius = 210;
  const highlighted = look.language === 'en' ? 'Wawu' : 'Be';
  strokeCircle(ctx, cx, cy, radius, PALETTE.night3, 8);
  YEAR_NAMES.forEach((name, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI * 2) / 8;
    const x = cx + Math.cos(angle) * radius;
    const y = cy + Math.sin(angle) * radius;
    const lit = name === highlighted;
    fillCircle(ctx, x, y, 54, lit ? look.accent : PALETTE.night3);
    if (!lit) strokeCircle(ctx, x, y, 54, PALETTE.surface, 4);
    drawText(ctx, String(YEAR_NEPTU[name]), x, y + 6, {
      face: 'black',
      sizePx: 44,
      color: lit ? PALETTE.ink : PALETTE.white,
      align: 'center',
    });
    drawText(ctx, name, x, y + 36, {
      face: 'bold',
      sizePx: 20,
      color: lit ? PALETTE.ink : PALETTE.muted,
      align: 'center',
      maxWidthPx: 96,
    });
  });
  // The month: a crescent with the neptu of Sura in its hollow.
  drawCrescent(ctx, cx - 22, cy, 84, look.other, PALETTE.background);
  drawText(ctx, '7', cx + 34, cy + 30, { face: 'black', sizePx: 84, color: PALETTE.white, align: 'center' });
  drawText(ctx, `Sura 7 + ${highlighted} ${YEAR_NEPTU[highlighted]}`, cx, 800, {
    face: 'bold',
    sizePx: 50,
    color: PALETTE.white,
    align: 'center',
    maxWidthPx: width - 80,
  });
}

/** The calendar at a glance: the wheels of months, weekdays and pasaran. */
function renderOverviewTile(): Picture {
  const { width, height } = WIDE_TILE_SIZE_PX;
  const picture = tileGround(width, height);
  const { ctx } = picture;
  const cx = width / 2;
  const cy = 490;

  fillCircle(ctx, cx, cy, 470, PALETTE.night1);
  strokeCircle(ctx, cx, cy, 470, PALETTE.border, 8);
  const ring = (names: readonly string[], radius: number, color: string, sizePx: number, face: 'bold' | 'medium') => {
    names.forEach((name, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI * 2) / names.length;
      drawArcText(ctx, name, { x: cx, y: cy }, radius, angle, { face, sizePx, color });
    });
  };
  ring(JAVANESE_MONTHS, 415, PALETTE.white, 34, 'medium');
  strokeCircle(ctx, cx, cy, 355, PALETTE.night3, 6);
  ring(WEEKDAYS, 290, PALETTE.secondary, 46, 'bold');
  strokeCircle(ctx, cx, cy, 225, PALETTE.night3, 6);
  ring(PASARAN, 160, PALETTE.primary, 46, 'bold');
  drawCrescent(ctx, cx - 6, cy - 4, 60, PALETTE.primary, PALETTE.night1);
  return picture;
}
