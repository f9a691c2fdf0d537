/*
 * Drives a PagerModel with hand-made pointer events and checks the taps, page turns and zoom
 * changes that come out. Each test builds its model through `pager`, which also records the
 * callbacks. Two clocks run side by side: the event times handed to the model, which decide speed
 * and tap spacing, and the manual timers, which release a waiting single tap. Advancing one does
 * not move the other.
 */
import { describe, expect, test } from 'vitest';
import { manualTimers } from '../../../lib/testing/manualTimers.ts';
import { PagerModel } from './pagerModel.ts';
import { DOUBLE_TAP_MS } from './tapRecognizer.ts';
import { SCALE_STATE, type ScaleState } from './zoomMath.ts';

const VIEW = { width: 400, height: 800 };
// A landscape picture: fitted at 400 × 200, covering at 4×.
const PICTURE = { width: 1000, height: 500 };

/**
 * The model allows zoom gestures only when it knows both the view and the current page's picture
 * size, so both are supplied here, for every page.
 */
function pager(count = 1, initialPage = 0) {
  const timers = manualTimers();
  // Pages stand 400 × 1.1 = 440 px apart, so a slow swipe has to pass 110 px to turn one.
  const model = new PagerModel({ count, initialPage, viewportFraction: 1.1, zoomable: true }, timers);
  const events = { taps: 0, pages: [] as number[], scaleStates: [] as ScaleState[] };
  model.listen({
    onTap: () => events.taps++,
    onPageChanged: (index) => events.pages.push(index),
    onScaleStateChanged: (state) => events.scaleStates.push(state),
  });
  model.setView(VIEW);
  for (let index = 0; index < count; index++) model.pictureLoaded(index, PICTURE);
  return { model, timers, events };
}

/**
 * Shared by all tests and only ever raised, so event times never run backwards within a model.
 */
let time = 1000;
/**
 * Down and up are 40 ms apart, far below a long press. Two calls in a row lift 50 ms apart, inside
 * the 300 ms double-tap window.
 */
function tap(model: PagerModel, x = 0, y = 0) {
  model.pointerDown(1, { x, y }, (time += 10));
  model.pointerUp(1, { x, y }, (time += 40));
}

/**
 * Moves come 50 ms apart, so the speed is dx / steps / 50 px per ms. Keep it at 0.4 or less where
 * distance, not speed, should decide the page turn.
 */
function drag(model: PagerModel, dx: number, dy = 0, steps = 10) {
  model.pointerDown(1, { x: 0, y: 0 }, (time += 10));
  for (let step = 1; step <= steps; step++)
    model.pointerMove(1, { x: (dx * step) / steps, y: (dy * step) / steps }, (time += 50));
  model.pointerUp(1, { x: dx, y: dy }, (time += 50));
}

describe('taps', () => {
  test('a single tap is reported once no second tap can follow', () => {
    const { model, timers, events } = pager();
    tap(model);
    timers.advance(DOUBLE_TAP_MS - 1);
    expect(events.taps).toBe(0);
    timers.advance(1);
    expect(events.taps).toBe(1);
  });

  test('a tap still waiting for its partner when the pager goes away is never reported, and its timer goes too', () => {
    const { model, timers, events } = pager();
    tap(model);
    // Shows that a timer really was waiting; otherwise the zero after `dispose` would prove
    // nothing.
    expect(timers.pendingCount()).toBe(1);
    model.dispose();
    expect(timers.pendingCount()).toBe(0);
    timers.advance(DOUBLE_TAP_MS);
    expect(events.taps).toBe(0);
  });

  test('a double tap zooms fitted ↔ covering and is not also a tap', () => {
    const { model, timers, events } = pager();
    tap(model, 50, 0);
    tap(model, 52, 0);
    // The fitted picture is 200 high in a view of 800, so covering takes 800 / 200 = 4.
    expect(model.getState().zoom).toMatchObject({ scale: 4, state: SCALE_STATE.covering });
    // The double tap cleared the first tap's timer and started none, so no single tap may surface
    // here.
    timers.advance(1000);
    tap(model);
    tap(model);
    timers.advance(1000);
    expect(model.getState().zoom.state).toBe(SCALE_STATE.initial);
    expect(events.taps).toBe(0);
    expect(events.scaleStates).toEqual([SCALE_STATE.covering, SCALE_STATE.initial]);
  });

  test('two taps far apart are two taps', () => {
    const { model, timers, events } = pager();
    tap(model, -150, 0);
    tap(model, 150, 0);
    timers.advance(DOUBLE_TAP_MS);
    // The taps are 300 px apart, beyond the 48 px limit. The second one cancels the first one's
    // timer and waits in its place, so a single report comes out.
    expect(events.taps).toBe(1);
    expect(model.getState().zoom.state).toBe(SCALE_STATE.initial);
  });
});

describe('pinch', () => {
  // The fingers start 100 px apart around the centre, so the zoom aimed at is spread / 100. They
  // move one after the other, which makes the model pass through an uneven pinch before the
  // midpoint is back at 0.
  function pinchTo(model: PagerModel, spread: number) {
    model.pointerDown(1, { x: -50, y: 0 }, (time += 10));
    model.pointerDown(2, { x: 50, y: 0 }, (time += 10));
    model.pointerMove(1, { x: -spread / 2, y: 0 }, (time += 20));
    model.pointerMove(2, { x: spread / 2, y: 0 }, (time += 20));
  }

  test('below the fitted size it reports zoomed out, and springs back when released', () => {
    const { model, events } = pager();
    pinchTo(model, 50);
    expect(model.getState().zoom).toMatchObject({ scale: 0.5, state: SCALE_STATE.zoomedOut });
    // The first finger up already settles the zoom; the second finds the mode at 'ignore' and
    // changes nothing.
    model.pointerUp(1, { x: -25, y: 0 }, (time += 10));
    model.pointerUp(2, { x: 25, y: 0 }, (time += 10));
    expect(model.getState().zoom).toMatchObject({ scale: 1, x: 0, y: 0 });
    expect(events.scaleStates).toEqual([SCALE_STATE.zoomedOut, SCALE_STATE.initial]);
  });

  test('past the maximum it comes back to twice the covering zoom', () => {
    const { model } = pager();
    pinchTo(model, 1000);
    model.pointerUp(1, { x: -500, y: 0 }, (time += 10));
    model.pointerUp(2, { x: 500, y: 0 }, (time += 10));
    // The fingers spread to ten times their first distance, and the release settles at 2 × 4 = 8.
    expect(model.getState().zoom).toMatchObject({ scale: 8, state: SCALE_STATE.zoomedIn });
  });

  test('a pinch is never a tap, and the finger left over does nothing', () => {
    // Two pages, so that a leftover finger wrongly taken for a swipe would have a page to turn to.
    const { model, timers, events } = pager(2);
    pinchTo(model, 200);
    model.pointerUp(2, { x: 100, y: 0 }, (time += 10));
    model.pointerMove(1, { x: -300, y: 0 }, (time += 10));
    model.pointerUp(1, { x: -300, y: 0 }, (time += 10));
    timers.advance(1000);
    expect(events.taps).toBe(0);
    expect(model.getState()).toMatchObject({ page: 0, dragX: 0 });
  });
});

describe('swipes', () => {
  test('a swipe past a quarter page turns to the next picture; a short one stays', () => {
    const { model, events } = pager(3, 1);
    // 60 px is short of 110, and 6 px per 50 ms is 0.12 px/ms, below the 0.4 needed for a flick.
    drag(model, -60, 0, 10);
    expect(model.getState().page).toBe(1);
    // 200 px passes the 110 px mark. The speed is exactly 0.4, which is not above the limit, so
    // distance alone turns the page.
    drag(model, -200, 0, 10);
    expect(model.getState().page).toBe(2);
    expect(events.pages).toEqual([2]);
  });

  test('the page under a swipe is fractional, with pages 1.1 views apart', () => {
    const { model } = pager(3, 1);
    model.pointerDown(1, { x: 0, y: 0 }, (time += 10));
    model.pointerMove(1, { x: -220, y: 0 }, (time += 500));
    // 220 of 440 px to the left is half a page: 1 + 0.5.
    expect(model.currentPage()).toBeCloseTo(1.5);
    model.pointerUp(1, { x: -220, y: 0 }, (time += 10));
  });

  test('with one picture a swipe moves nothing', () => {
    const { model, events } = pager(1);
    model.pointerDown(1, { x: 0, y: 0 }, (time += 10));
    // This is 10 px/ms, far above the flick speed. The page still stays, because page 0 is also
    // the last one: the offset is held at 0, and speed counts only with a nonzero offset.
    model.pointerMove(1, { x: -200, y: 0 }, (time += 20));
    expect(model.getState().dragX).toBe(0);
    model.pointerUp(1, { x: -200, y: 0 }, (time += 20));
    expect(model.getState().page).toBe(0);
    expect(events.pages).toEqual([]);
  });

  test('a zoomed picture pans under one finger until its edge, then the next page comes', () => {
    const { model } = pager(2);
    model.cover();
    // Covering: 1600 wide in a 400 view, so the centre may move 600 each way.
    drag(model, -100, 0, 5);
    expect(model.getState()).toMatchObject({ page: 0, zoom: { x: -100 } });
    // From -100 this asks for -700, which is held at the edge, -600.
    drag(model, -600, 0, 5);
    expect(model.getState().zoom.x).toBe(-600);
    // The picture already stands at its edge, so this drag moves the pages. Its 300 px pass the
    // 110 px mark, and the turn resets the zoom to 1.
    drag(model, -300, 0, 5);
    expect(model.getState()).toMatchObject({ page: 1, zoom: { scale: 1 } });
  });
});
