// Rectangles of the page in CSS pixels from the viewport's top left: where a native view
// is placed, the part of it that may show, and what the page draws above it.

export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const area = (r: ViewRect) => Math.max(0, r.width) * Math.max(0, r.height);

function fromEdges(left: number, top: number, right: number, bottom: number): ViewRect {
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

export function intersection(a: ViewRect, b: ViewRect): ViewRect {
  return fromEdges(
    Math.max(a.x, b.x),
    Math.max(a.y, b.y),
    Math.min(a.x + a.width, b.x + b.width),
    Math.min(a.y + a.height, b.y + b.height),
  );
}

/** True when the two share some area (touching edges do not count). */
export function overlaps(a: ViewRect, b: ViewRect): boolean {
  return area(intersection(a, b)) > 0;
}

export const sameRect = (a: ViewRect, b: ViewRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The largest part of `shown` that none of `covers` overlaps, taken one cover at a time:
 * of the strips left above, below, beside each cover, the largest stays. A native view
 * is one rectangle, so an overlay in the middle of it leaves the bigger side only. The
 * answer never overlaps a cover; it may be empty (width or height 0).
 */
export function uncoveredPart(shown: ViewRect, covers: readonly ViewRect[]): ViewRect {
  let rest = shown;
  for (const cover of covers) {
    if (!overlaps(rest, cover)) continue;
    const [left, top, right, bottom] = [rest.x, rest.y, rest.x + rest.width, rest.y + rest.height];
    const candidates = [
      fromEdges(left, top, right, Math.min(bottom, cover.y)),
      fromEdges(left, Math.max(top, cover.y + cover.height), right, bottom),
      fromEdges(left, top, Math.min(right, cover.x), bottom),
      fromEdges(Math.max(left, cover.x + cover.width), top, right, bottom),
    ];
    rest = candidates.reduce((best, next) => (area(next) > area(best) ? next : best));
    if (area(rest) === 0) return { x: rest.x, y: rest.y, width: 0, height: 0 };
  }
  return rest;
}
