/*
 * Tests uncoveredPart twice: against hand-worked layouts around one card, and against random
 * rectangles for the two promises that hold whatever the layout. The table fixes which strip is
 * kept; the property checks only that the result avoids the covers and stays inside the shown
 * rectangle.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { intersection, overlaps, uncoveredPart, type ViewRect } from './viewRect.ts';

const rect = (x: number, y: number, width: number, height: number): ViewRect => ({ x, y, width, height });
/**
 * Its right edge is at 196 and its bottom at 540, so a cover starting at y 540 touches it without
 * sharing area.
 */
const CARD = rect(16, 300, 180, 240);

describe('uncoveredPart', () => {
  // For the box in the middle, the strip below has 180 × 170 = 30,600 and the one to the right 126
  // × 240 = 30,240, so the lower one stays.
  test.each([
    ['nothing above it', [], CARD],
    ['an overlay elsewhere', [rect(0, 800, 412, 48)], CARD],
    ['an overlay that only touches its edge', [rect(0, 540, 412, 48)], CARD],
    ['a snack bar over its lower part', [rect(0, 500, 412, 48)], rect(16, 300, 180, 200)],
    ['an app bar over its upper part', [rect(0, 0, 412, 356)], rect(16, 356, 180, 184)],
    ['a drawer panel over its left part', [rect(0, 0, 100, 915)], rect(100, 300, 96, 240)],
    ['a backdrop over everything', [rect(0, 0, 412, 915)], rect(16, 300, 0, 0)],
    ['a box in its middle: the largest strip beside it stays', [rect(50, 350, 20, 20)], rect(16, 370, 180, 170)],
    ['two bars, above and below', [rect(0, 0, 412, 320), rect(0, 520, 412, 400)], rect(16, 320, 180, 200)],
  ])('%s', (_name, covers, expected) => {
    expect(uncoveredPart(CARD, covers)).toEqual(expected);
  });

  test('never overlaps a cover and never leaves the shown part', () => {
    // Zero sizes and negative origins are included, so empty and partly off-screen rectangles are
    // drawn as well.
    const arbitraryRect = fc
      .record({
        x: fc.integer({ min: -50, max: 450 }),
        y: fc.integer({ min: -50, max: 950 }),
        width: fc.integer({ min: 0, max: 450 }),
        height: fc.integer({ min: 0, max: 950 }),
      })
      .map(({ x, y, width, height }) => rect(x, y, width, height));
    fc.assert(
      fc.property(arbitraryRect, fc.array(arbitraryRect, { maxLength: 5 }), (shown, covers) => {
        const rest = uncoveredPart(shown, covers);
        expect(covers.filter((cover) => overlaps(rest, cover))).toEqual([]);
        // An empty result has no area to place, so containment is checked only when both sides are
        // positive; a rectangle equal to its intersection with the shown one lies wholly inside
        // it.
        if (rest.width > 0 && rest.height > 0) expect(intersection(rest, shown)).toEqual(rest);
      }),
    );
  });
});
