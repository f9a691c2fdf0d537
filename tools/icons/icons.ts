// The app's icons, all drawn from one source picture (resources/icon-source.svg): the web
// manifest's icons, the home-screen icon of iOS and the favicon. The build emits them next to
// the app; `npm run icons -- <folder>` writes them to a folder. The source is full-bleed with
// its content inside the central circle, so the maskable icon is the picture as it is.

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const ICON_SOURCE_PATH = fileURLToPath(new URL('../../resources/icon-source.svg', import.meta.url));

/** Corner radius of the rounded ("any" purpose) icons, as a share of their size. */
const CORNER_RADIUS_SHARE = 0.22;
const FAVICON_SIZES_PX = [16, 32, 48] as const;

export interface IconFile {
  readonly fileName: string;
  readonly source: Buffer;
}

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

type Shape = 'rounded' | 'square';

const ICONS: readonly { fileName: string; sizePx: number; shape: Shape; purpose: ManifestIcon['purpose'] | null }[] = [
  { fileName: 'icons/icon-192.png', sizePx: 192, shape: 'rounded', purpose: 'any' },
  { fileName: 'icons/icon-512.png', sizePx: 512, shape: 'rounded', purpose: 'any' },
  { fileName: 'icons/icon-maskable-512.png', sizePx: 512, shape: 'square', purpose: 'maskable' },
  // iOS rounds the corners itself and wants no transparency.
  { fileName: 'icons/apple-touch-icon.png', sizePx: 180, shape: 'square', purpose: null },
];

/** What the web manifest lists. */
export function manifestIcons(): ManifestIcon[] {
  return ICONS.flatMap(({ fileName, sizePx, purpose }) =>
    purpose ? [{ src: fileName, sizes: `${sizePx}x${sizePx}`, type: 'image/png', purpose }] : [],
  );
}

async function renderPng(svg: Buffer, sizePx: number, shape: Shape): Promise<Buffer> {
  // Drawn at the source's own 1024 px and scaled down: every icon here is smaller.
  const picture = sharp(svg).resize(sizePx, sizePx);
  if (shape === 'square') return picture.png().toBuffer();
  const radius = Math.round(sizePx * CORNER_RADIUS_SHARE);
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${sizePx}" height="${sizePx}"><rect width="${sizePx}" height="${sizePx}" rx="${radius}"/></svg>`,
  );
  return picture
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** An ICO file holding PNG images (every current browser reads PNG inside ICO). */
function icoOf(images: readonly { sizePx: number; png: Buffer }[]): Buffer {
  const HEADER_BYTES = 6;
  const ENTRY_BYTES = 16;
  const header = Buffer.alloc(HEADER_BYTES + ENTRY_BYTES * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ sizePx, png }, index) => {
    const entry = HEADER_BYTES + ENTRY_BYTES * index;
    header.writeUInt8(sizePx >= 256 ? 0 : sizePx, entry);
    header.writeUInt8(sizePx >= 256 ? 0 : sizePx, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

export async function renderIcons(sourcePath: string = ICON_SOURCE_PATH): Promise<IconFile[]> {
  const svg = await readFile(sourcePath);
  const files: IconFile[] = [];
  for (const { fileName, sizePx, shape } of ICONS) {
    files.push({ fileName, source: await renderPng(svg, sizePx, shape) });
  }
  const favicons = await Promise.all(
    FAVICON_SIZES_PX.map(async (sizePx) => ({ sizePx, png: await renderPng(svg, sizePx, 'rounded') })),
  );
  files.push({ fileName: 'favicon.ico', source: icoOf(favicons) });
  return files;
}
