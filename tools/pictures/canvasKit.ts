// Shared drawing kit of the picture generator: the bundled fonts, the palette, text
// that fits its box, the kawung batik pattern and the encoders.
//
// The output has to be the same bytes on every machine of our kind, so text is only
// ever drawn in the fonts registered here (never a system font, not even as a
// fallback for a missing glyph) and the encoders run with fixed settings.

import { createRequire } from 'node:module';
import path from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import sharp from 'sharp';

export const PALETTE = {
  background: '#0B141B',
  surface: '#45443E',
  primary: '#44CB60',
  primaryVariant: '#39AD51',
  secondary: '#9CB1F4',
  secondaryVariant: '#7281B5',
  card: '#B5DAEA',
  caption: '#F1F7F5',
  border: '#15473A',
  // Sundays are red on Indonesian calendars; this is the theme's error colour.
  sunday: '#CF6679',
  sundayLight: '#F19AA8',
  white: '#FFFFFF',
  ink: '#0B141B',
  // Quiet shades between the background and the border, for cells and patterns.
  night1: '#101C24',
  night2: '#15242D',
  night3: '#1C2E38',
  muted: '#8FA3AE',
} as const;

const FACES = {
  light: ['roboto', 300],
  regular: ['roboto', 400],
  medium: ['roboto', 500],
  bold: ['roboto', 700],
  black: ['roboto', 900],
  latoBold: ['lato', 700],
  latoBlack: ['lato', 900],
} as const;
export type FaceName = keyof typeof FACES;

// One alias per face: several weights registered under one family name all resolve
// to the last one registered.
const faceAlias = (face: FaceName) => `Almanoka Pictures ${face}`;

let fontsRegistered = false;

function registerFonts(): void {
  if (fontsRegistered) return;
  const require = createRequire(import.meta.url);
  for (const [face, [family, weight]] of Object.entries(FACES) as [FaceName, (typeof FACES)[FaceName]][]) {
    const packageDir = path.dirname(require.resolve(`@fontsource/${family}/package.json`));
    const file = path.join(packageDir, 'files', `${family}-latin-${weight}-normal.woff2`);
    GlobalFonts.registerFromPath(file, faceAlias(face));
    if (!GlobalFonts.has(faceAlias(face))) throw new Error(`Could not register the font ${file}`);
  }
  fontsRegistered = true;
}

// The latin subset of the bundled fonts. A character outside it would be drawn from
// a system font, which differs between machines, so it is refused instead.
const COVERED_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

export function assertDrawable(text: string): void {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (!COVERED_RANGES.some(([from, to]) => code >= from && code <= to)) {
      throw new Error(
        `The bundled fonts have no glyph for U+${code.toString(16).toUpperCase().padStart(4, '0')} in "${text}"`,
      );
    }
  }
}

export function font(face: FaceName, sizePx: number): string {
  return `${sizePx}px "${faceAlias(face)}"`;
}

export interface CanvasTextStyle {
  readonly face: FaceName;
  readonly sizePx: number;
  readonly color: string;
  readonly align?: CanvasTextAlign;
  readonly baseline?: CanvasTextBaseline;
  /** Shrinks the text (never squeezes it) until it fits. */
  readonly maxWidthPx?: number;
  readonly letterSpacingPx?: number;
}

export interface DrawnText {
  readonly text: string;
  readonly face: FaceName;
  /** The size it was drawn at, after any shrinking to fit. */
  readonly sizePx: number;
}

let drawnTexts: DrawnText[] | null = null;

/** Runs a drawing and lists every line of text it drew, so that a test can measure them. */
export function recordingTexts<T>(draw: () => T): { readonly result: T; readonly texts: readonly DrawnText[] } {
  const texts: DrawnText[] = [];
  drawnTexts = texts;
  try {
    return { result: draw(), texts };
  } finally {
    drawnTexts = null;
  }
}

/** Draws one line of text and returns the size it was drawn at. */
export function drawText(ctx: SKRSContext2D, text: string, x: number, y: number, style: CanvasTextStyle): number {
  assertDrawable(text);
  let size = style.sizePx;
  ctx.letterSpacing = `${style.letterSpacingPx ?? 0}px`;
  ctx.font = font(style.face, size);
  if (style.maxWidthPx !== undefined) {
    while (size > 8 && ctx.measureText(text).width > style.maxWidthPx) {
      size -= 1;
      ctx.font = font(style.face, size);
    }
  }
  ctx.fillStyle = style.color;
  ctx.textAlign = style.align ?? 'left';
  ctx.textBaseline = style.baseline ?? 'alphabetic';
  ctx.fillText(text, x, y);
  ctx.letterSpacing = '0px';
  drawnTexts?.push({ text, face: style.face, sizePx: size });
  return size;
}

/**
 * Draws text along a circle centred on `angle` (radians, clockwise from the right).
 * Words on the lower half run the other way so that they stay upright.
 */
export function drawArcText(
  ctx: SKRSContext2D,
  text: string,
  centre: { x: number; y: number },
  radiusPx: number,
  angle: number,
  style: { face: FaceName; sizePx: number; color: string },
): void {
  assertDrawable(text);
  ctx.letterSpacing = '0px';
  ctx.font = font(style.face, style.sizePx);
  ctx.fillStyle = style.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const chars = [...text];
  const widths = chars.map((char) => ctx.measureText(char).width);
  const span = widths.reduce((sum, w) => sum + w, 0) / radiusPx;
  const lower = Math.sin(angle) > 0.05;
  let travelled = 0;
  chars.forEach((char, i) => {
    const w = widths[i] ?? 0;
    const a = lower
      ? angle + span / 2 - (travelled + w / 2) / radiusPx
      : angle - span / 2 + (travelled + w / 2) / radiusPx;
    ctx.save();
    ctx.translate(centre.x + Math.cos(a) * radiusPx, centre.y + Math.sin(a) * radiusPx);
    ctx.rotate(lower ? a - Math.PI / 2 : a + Math.PI / 2);
    ctx.fillText(char, 0, 0);
    ctx.restore();
    travelled += w;
  });
}

export function textWidth(ctx: SKRSContext2D, text: string, face: FaceName, sizePx: number): number {
  ctx.letterSpacing = '0px';
  ctx.font = font(face, sizePx);
  return ctx.measureText(text).width;
}

export function fillRoundRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

export function strokeRoundRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  lineWidth: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x + lineWidth / 2, y + lineWidth / 2, w - lineWidth, h - lineWidth, r);
  ctx.strokeStyle = color;
  ctx.lineWidth = lineWidth;
  ctx.stroke();
}

export function fillCircle(ctx: SKRSContext2D, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

export function strokeCircle(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  color: string,
  lineWidth: number,
): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.strokeStyle = color;
  ctx.lineWidth = lineWidth;
  ctx.stroke();
}

/**
 * The kawung batik motif: four oval petals around each point of a square grid, so
 * that neighbouring flowers share their petal tips. Drawn faintly as a ground.
 */
export function drawKawung(
  ctx: SKRSContext2D,
  area: { x: number; y: number; w: number; h: number },
  spacingPx: number,
  color: string,
  options: { lineWidthPx?: number; filled?: boolean } = {},
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(area.x, area.y, area.w, area.h);
  ctx.clip();
  const s = spacingPx;
  const quarter = s / 4;
  const long = s * 0.34;
  const short = s * 0.16;
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = options.lineWidthPx ?? 2;
  for (let gy = area.y - s; gy <= area.y + area.h + s; gy += s) {
    for (let gx = area.x - s; gx <= area.x + area.w + s; gx += s) {
      for (const [dx, dy] of [
        [1, 1],
        [-1, 1],
        [1, -1],
        [-1, -1],
      ] as const) {
        ctx.beginPath();
        ctx.ellipse(gx + dx * quarter, gy + dy * quarter, long, short, (dx * dy * Math.PI) / 4, 0, Math.PI * 2);
        if (options.filled) ctx.fill();
        else ctx.stroke();
      }
      ctx.beginPath();
      ctx.arc(gx, gy, s * 0.05, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** Draws a heart whose widest point is `size` across, centred on (x, y). */
export function fillHeart(ctx: SKRSContext2D, x: number, y: number, size: number, color: string): void {
  const s = size / 2;
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.9);
  ctx.bezierCurveTo(x - s * 1.25, y + s * 0.05, x - s * 0.95, y - s * 1.0, x, y - s * 0.45);
  ctx.bezierCurveTo(x + s * 0.95, y - s * 1.0, x + s * 1.25, y + s * 0.05, x, y + s * 0.9);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

export interface Picture {
  readonly ctx: SKRSContext2D;
  readonly width: number;
  readonly height: number;
}

export function newPicture(width: number, height: number, background: string): Picture {
  registerFonts();
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, width, height);
  return { ctx, width, height };
}

function rgbPixels(picture: Picture) {
  const { data } = picture.ctx.getImageData(0, 0, picture.width, picture.height);
  return sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), {
    raw: { width: picture.width, height: picture.height, channels: 4 },
  }).removeAlpha();
}

// Fixed encoder settings: full-resolution colour so coloured text keeps crisp edges,
// mozjpeg's smaller coding, no metadata (sharp writes none unless asked).
const JPEG_QUALITY = 88;

export function encodeJpeg(picture: Picture): Promise<Buffer> {
  return rgbPixels(picture).jpeg({ quality: JPEG_QUALITY, chromaSubsampling: '4:4:4', mozjpeg: true }).toBuffer();
}

export function encodePng(picture: Picture): Promise<Buffer> {
  return rgbPixels(picture).png({ compressionLevel: 9, adaptiveFiltering: true, palette: false }).toBuffer();
}

// Tile pictures also ship as WebP at the widths they are shown at: lossy, with enough
// quality that the figures' edges stay clean, and the slowest (smallest) coding.
const WEBP_QUALITY = 82;

export function encodeWebp(picture: Picture, width: number): Promise<Buffer> {
  const pixels = rgbPixels(picture);
  const sized = width === picture.width ? pixels : pixels.resize({ width, kernel: 'lanczos3' });
  return sized.webp({ quality: WEBP_QUALITY, effort: 6, smartSubsample: true }).toBuffer();
}
