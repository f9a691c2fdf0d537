/*
 * Renders the icons in memory and decodes the resulting bytes with sharp, so format, size and
 * transparency are read from the pictures themselves. The manifest's entries are held against the
 * same rendered files, and the favicon's container is parsed by hand before its images are
 * decoded.
 */
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { manifestIcons, renderIcons } from './icons.ts';

describe('app icons from the one source picture', () => {
  test('every icon has the size it claims; rounded ones are clear in the corner, the others opaque', async () => {
    const files = new Map((await renderIcons()).map((file) => [file.fileName, file.source]));
    const expected: [string, number, 'clear' | 'opaque'][] = [
      ['icons/icon-192.png', 192, 'clear'],
      ['icons/icon-512.png', 512, 'clear'],
      ['icons/icon-maskable-512.png', 512, 'opaque'],
      ['icons/apple-touch-icon.png', 180, 'opaque'],
    ];
    for (const [name, sizePx, corner] of expected) {
      const picture = sharp(files.get(name)!);
      expect(await picture.metadata(), name).toMatchObject({ format: 'png', width: sizePx, height: sizePx });
      const { data, info } = await picture.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // Raw pixels lie row by row with alpha as the fourth byte: the centre (96, 96) of a 192 px
      // icon is byte (96 * 192 + 96) * 4 + 3 = 74115.
      const alpha = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
      expect(alpha(0, 0), name).toBe(corner === 'clear' ? 0 : 255);
      expect(alpha(sizePx / 2, sizePx / 2), name).toBe(255);
    }
    // The manifest lists exactly the files that exist, with their sizes.
    for (const icon of manifestIcons()) {
      expect(files.has(icon.src), icon.src).toBe(true);
      const { width } = await sharp(files.get(icon.src)!).metadata();
      expect(icon.sizes).toBe(`${width}x${width}`);
    }
  });

  test('the favicon is an ICO file holding 16, 32 and 48 pixel PNG images', async () => {
    const ico = (await renderIcons()).find((file) => file.fileName === 'favicon.ico')!.source;
    expect(ico.readUInt16LE(2)).toBe(1);
    const count = ico.readUInt16LE(4);
    const sizes: number[] = [];
    for (let index = 0; index < count; index++) {
      // Entries of 16 bytes follow the 6-byte header, so the third starts at 38; the offset it
      // holds counts from the start of the file.
      const entry = 6 + 16 * index;
      const length = ico.readUInt32LE(entry + 8);
      const offset = ico.readUInt32LE(entry + 12);
      const { width, height, format } = await sharp(ico.subarray(offset, offset + length)).metadata();
      // The size bytes equal the pixel size only below 256, since icoOf writes 0 from there on.
      expect([format, width, height]).toEqual(['png', ico.readUInt8(entry), ico.readUInt8(entry + 1)]);
      sizes.push(width!);
    }
    expect(sizes).toEqual([16, 32, 48]);
  });
});
