/*
 * Checks the viewer's zoom geometry as pure functions, with no DOM: plain sizes, points and zooms
 * go in, and a new zoom or limit comes out. Most cases share one phone-sized view and one
 * landscape picture, whose limits are computed once and read by the later groups. The gesture
 * cases follow a pinch from its start through its moving step to the release, where the looser
 * bounds allowed during the gesture give way to the resting limits.
 */
import { describe, expect, test } from 'vitest';
import {
  INITIAL_ZOOM,
  SCALE_STATE,
  clampOffset,
  coverZoom,
  doubleTapZoom,
  pinch,
  settle,
  zoomLimits,
  type Zoom,
} from './zoomMath.ts';

const PHONE = { width: 400, height: 800 };
// A landscape picture: fitted by its width (400 × 200), covering at 4× (1600 × 800).
const LANDSCAPE = { width: 1000, height: 500 };
/**
 * Width ratio 0.4 and height ratio 1.6 give cover 1.6 / 0.4 = 4 and max 8.
 */
const limits = zoomLimits(PHONE, LANDSCAPE);

describe('zoom limits', () => {
  test.each([
    ['landscape in portrait', PHONE, LANDSCAPE, 4],
    ['portrait taller than the view', PHONE, { width: 500, height: 2000 }, 2],
    ['same proportions as the view', PHONE, { width: 1440, height: 2880 }, 1],
  ])('%s', (_name, view, picture, cover) => {
    const found = zoomLimits(view, picture);
    expect(found.cover).toBeCloseTo(cover);
    expect(found.max).toBeCloseTo(2 * cover);
  });
});

describe('double tap', () => {
  test('goes from fitted to covering about the tapped point, then back to fitted', () => {
    const covered = doubleTapZoom(INITIAL_ZOOM, limits, { x: 100, y: 0 }, PHONE, LANDSCAPE);
    expect(covered).toMatchObject({ scale: 4, state: SCALE_STATE.covering });
    // The tapped point stays under the finger: x = 100 − 100 × 4 = −300, within the ±600 pan range.
    expect(covered.x).toBeCloseTo(-300);
    expect(covered.y).toBe(0);
    // The second tap's point plays no part: any state but the initial one returns the fitted zoom.
    expect(doubleTapZoom(covered, limits, { x: 0, y: 0 }, PHONE, LANDSCAPE)).toEqual(INITIAL_ZOOM);
  });

  test('from a pinched zoom it returns to fitted rather than covering', () => {
    // The recorded state decides here, not the scale: 2 is still below the covering 4.
    const pinched: Zoom = { scale: 2, x: 10, y: 0, state: SCALE_STATE.zoomedIn };
    expect(doubleTapZoom(pinched, limits, { x: 0, y: 0 }, PHONE, LANDSCAPE)).toEqual(INITIAL_ZOOM);
  });

  test('the zoom button covers, centred', () => {
    expect(coverZoom(limits)).toEqual({ scale: 4, x: 0, y: 0, state: SCALE_STATE.covering });
  });
});

describe('pinch', () => {
  const centre = { x: 0, y: 0 };

  test('spreading the fingers zooms in; closing them below fitted reports zoomed out', () => {
    expect(pinch(INITIAL_ZOOM, centre, 100, centre, 300, limits)).toMatchObject({
      scale: 3,
      state: SCALE_STATE.zoomedIn,
    });
    expect(pinch(INITIAL_ZOOM, centre, 100, centre, 50, limits)).toMatchObject({
      scale: 0.5,
      state: SCALE_STATE.zoomedOut,
    });
  });

  test('the point of the picture under the fingers stays under them as they spread and move', () => {
    const start: Zoom = { scale: 2, x: 10, y: -5, state: SCALE_STATE.zoomedIn };
    const startFocus = { x: 30, y: 40 };
    const focus = { x: -20, y: 60 };
    // Scale 2 × 150 / 100 = 3. Zooming about the starting focus moves x from 10 to 0, then the
    // midpoint's shift of −50 makes it −50.
    const zoom = pinch(start, startFocus, 100, focus, 150, limits);
    expect(zoom.scale).toBe(3);
    const underFingers = { x: (startFocus.x - start.x) / start.scale, y: (startFocus.y - start.y) / start.scale };
    expect(zoom.x + underFingers.x * zoom.scale).toBeCloseTo(focus.x, 9);
    expect(zoom.y + underFingers.y * zoom.scale).toBeCloseTo(focus.y, 9);
  });

  test('stays within its gesture bounds however far the fingers go', () => {
    // The raw scale would be 0.01, held at the lower bound.
    expect(pinch(INITIAL_ZOOM, centre, 100, centre, 1, limits).scale).toBe(0.25);
    // The upper bound is the maximum with its overshoot, 8 × 1.25 = 10.
    expect(pinch(INITIAL_ZOOM, centre, 100, centre, 100_000, limits).scale).toBe(10);
  });

  test('released below fitted springs back to the initial state; above the maximum it comes down to it', () => {
    expect(settle({ scale: 0.6, x: 30, y: 4, state: SCALE_STATE.zoomedOut }, limits, PHONE, LANDSCAPE)).toEqual(
      INITIAL_ZOOM,
    );
    // The offset shrinks with the scale first, 2000 × 8 / 10 = 1600, and is clamped afterwards.
    const high = settle({ scale: 10, x: 2000, y: 0, state: SCALE_STATE.zoomedIn }, limits, PHONE, LANDSCAPE);
    expect(high.scale).toBe(8);
    // At 8× the picture is 3200 wide: its centre may move at most 1400 from the view's.
    expect(high.x).toBe(1400);
  });
});

test('a picture smaller than the view along an axis stays centred along it', () => {
  // At 2× the picture is 800 × 400: x may move (800 − 400) / 2 = 200, while the height leaves no
  // range.
  expect(clampOffset({ scale: 2, x: 500, y: 500, state: SCALE_STATE.zoomedIn }, PHONE, LANDSCAPE)).toMatchObject({
    x: 200,
    y: 0,
  });
});
