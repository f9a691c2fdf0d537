/*
 * Pins the mapping from screen to natural pixels and the edge check, with plain numbers and no
 * DOM.
 */
import { expect, test } from 'vitest';
import { insideRect, naturalCropRect } from './cropImage.ts';

// A 1440 × 3200 picture shown at a quarter of its size, 20 px from the editor's left edge.
const IMAGE = { x: 20, y: 0, width: 360, height: 800 };
const NATURAL = { width: 1440, height: 3200 };

// Both scales are 4. In the last case the right edge is (0 + 200 - 20) × 4 = 720 and the bottom is
// cut from 4000 to 3200.
test.each([
  ['the whole picture', { x: 20, y: 0, width: 360, height: 800 }, { x: 0, y: 0, width: 1440, height: 3200 }],
  ['a frame inside it', { x: 70, y: 100, width: 180, height: 400 }, { x: 200, y: 400, width: 720, height: 1600 }],
  [
    'a frame reaching past its edges is cut at them',
    { x: 0, y: 700, width: 200, height: 300 },
    { x: 0, y: 2800, width: 720, height: 400 },
  ],
])('the crop frame in natural pixels: %s', (_name, selection, expected) => {
  expect(naturalCropRect(selection, IMAGE, NATURAL)).toEqual(expected);
});

test("a frame may touch the picture's edges, within a pixel of rounding, but not leave it", () => {
  // Right edges against 380 + 1: 380.5 passes, 400 does not.
  expect(insideRect({ x: 19.5, y: 0, width: 361, height: 800 }, IMAGE)).toBe(true);
  expect(insideRect({ x: 10, y: 0, width: 100, height: 100 }, IMAGE)).toBe(false);
  expect(insideRect({ x: 300, y: 700, width: 100, height: 100 }, IMAGE)).toBe(false);
});
