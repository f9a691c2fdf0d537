// The state and gestures of the viewer's pager, apart from the DOM: which page is on
// screen, how far a swipe has moved it, the current picture's zoom. Pointer events go
// in (positions relative to the view's centre); taps, page changes and zoom-state
// changes come out. A single tap is reported only once no second tap can follow.

import { StateHolder } from '../../../lib/stateHolder.ts';
import { BROWSER_TIMERS, type Timers } from '../../../lib/timers.ts';
import { TapRecognizer, distance } from './tapRecognizer.ts';
import {
  INITIAL_ZOOM,
  clampOffset,
  coverZoom,
  doubleTapZoom,
  isZoomedIn,
  panRange,
  pinch,
  settle,
  zoomLimits,
  type Point,
  type ScaleState,
  type Size,
  type ZoomLimits,
  type Zoom,
} from './zoomMath.ts';

/** Movement below this is still a tap. */
const TOUCH_SLOP_PX = 8;
const LONG_PRESS_MS = 500;
/** A swipe turns the page past this share of a page, or when it is faster than this. */
const PAGE_TURN_FRACTION = 0.25;
const PAGE_TURN_VELOCITY_PX_PER_MS = 0.4;

type PictureLoad = 'loading' | 'loaded' | 'failed';

export interface PagerState {
  readonly page: number;
  /** How far the current swipe has moved the pages, in CSS pixels. */
  readonly dragX: number;
  readonly zoom: Zoom;
  /** Whether the last change should be animated (a release, a double tap), or follow a finger. */
  readonly animating: boolean;
  readonly view: Size | null;
  readonly natural: ReadonlyMap<number, Size>;
  readonly loads: ReadonlyMap<number, PictureLoad>;
}

export interface PagerOptions {
  readonly count: number;
  readonly initialPage: number;
  readonly viewportFraction: number;
  /** Plain pages only swipe: no zoom. */
  readonly zoomable: boolean;
}

export interface PagerCallbacks {
  onTap?(): void;
  onPageChanged?(index: number): void;
  onScaleStateChanged?(state: ScaleState): void;
}

type Mode = 'idle' | 'pending' | 'page' | 'pan' | 'pinch' | 'ignore';

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export class PagerModel extends StateHolder<PagerState> {
  private callbacks: PagerCallbacks = {};
  private readonly last: number;
  private mode: Mode = 'idle';
  private readonly pointers = new Map<number, Point>();
  private start: Point = { x: 0, y: 0 };
  private startTime = 0;
  private startZoom: Zoom = INITIAL_ZOOM;
  private pinchFocus: Point = { x: 0, y: 0 };
  private pinchDistance = 1;
  private lastX = 0;
  private lastTime = 0;
  private velocityX = 0;
  private readonly taps: TapRecognizer;
  private reported: ScaleState = INITIAL_ZOOM.state;

  constructor(
    private readonly options: PagerOptions,
    private readonly timers: Timers = BROWSER_TIMERS,
  ) {
    const last = Math.max(0, options.count - 1);
    super({
      page: Math.min(Math.max(0, Math.round(options.initialPage)), last),
      dragX: 0,
      zoom: INITIAL_ZOOM,
      animating: false,
      view: null,
      natural: new Map(),
      loads: new Map(),
    });
    this.last = last;
    this.taps = new TapRecognizer(() => this.callbacks.onTap?.(), timers);
  }

  listen(callbacks: PagerCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The page on screen; fractional while a swipe is under way. */
  currentPage(): number {
    const { page, dragX, view } = this.getState();
    if (!view || dragX === 0) return page;
    return page - dragX / (view.width * this.options.viewportFraction);
  }

  setView(view: Size): void {
    const old = this.getState().view;
    if (old && old.width === view.width && old.height === view.height) return;
    this.update({ view });
  }

  pictureLoaded(index: number, natural: Size | null): void {
    const state = this.getState();
    if (state.loads.get(index) === 'loaded') return;
    const sizes = natural ? new Map(state.natural).set(index, natural) : state.natural;
    this.update({ natural: sizes, loads: new Map(state.loads).set(index, 'loaded') });
  }

  pictureFailed(index: number): void {
    this.update({ loads: new Map(this.getState().loads).set(index, 'failed') });
  }

  /** Zooms the current picture until it covers the view (the zoom button). */
  cover(): void {
    const limits = this.limits();
    if (limits) this.applyZoom(coverZoom(limits.limits), true);
  }

  goTo(target: number): void {
    const { page } = this.getState();
    const next = Math.min(Math.max(0, target), this.last);
    if (next === page) {
      this.update({ dragX: 0, animating: true });
      return;
    }
    // A page left behind returns to its fitted size.
    this.update({ page: next, dragX: 0, animating: true, zoom: INITIAL_ZOOM });
    this.report(INITIAL_ZOOM.state);
    this.callbacks.onPageChanged?.(next);
  }

  pointerDown(id: number, point: Point, time: number): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      this.mode = 'pending';
      this.start = point;
      this.startTime = time;
      this.startZoom = this.getState().zoom;
      this.lastX = point.x;
      this.lastTime = time;
      this.velocityX = 0;
      return;
    }
    if (this.pointers.size !== 2) return;
    this.taps.cancel();
    if (this.mode === 'page') this.goTo(this.getState().page);
    if (this.limits() === null) {
      this.mode = 'ignore';
      return;
    }
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    this.mode = 'pinch';
    this.pinchFocus = midpoint(a, b);
    this.pinchDistance = Math.max(1, distance(a, b));
    this.startZoom = this.getState().zoom;
  }

  pointerMove(id: number, point: Point, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;

    if (this.mode === 'pending') {
      if (Math.hypot(dx, dy) < TOUCH_SLOP_PX) return;
      this.mode = this.dragModeFor(dx, dy);
      this.startZoom = this.getState().zoom;
    }

    switch (this.mode) {
      case 'page': {
        const { page } = this.getState();
        // No overscroll past the first or the last picture.
        const offset = (page === 0 && dx > 0) || (page === this.last && dx < 0) ? 0 : dx;
        if (time > this.lastTime) this.velocityX = (point.x - this.lastX) / (time - this.lastTime);
        this.lastX = point.x;
        this.lastTime = time;
        this.update({ dragX: offset, animating: false });
        break;
      }
      case 'pan': {
        const limits = this.limits();
        if (!limits) return;
        const from = this.startZoom;
        this.applyZoom(clampOffset({ ...from, x: from.x + dx, y: from.y + dy }, limits.view, limits.picture), false);
        break;
      }
      case 'pinch': {
        const limits = this.limits();
        if (!limits || this.pointers.size < 2) return;
        const [a, b] = [...this.pointers.values()] as [Point, Point];
        this.applyZoom(
          pinch(this.startZoom, this.pinchFocus, this.pinchDistance, midpoint(a, b), distance(a, b), limits.limits),
          false,
        );
        break;
      }
      default:
        break;
    }
  }

  /** `cancelled`: the platform took the pointer away; it ends the gesture but is never a tap. */
  pointerUp(id: number, point: Point, time: number, cancelled = false): void {
    if (!this.pointers.has(id)) return;
    this.pointers.delete(id);
    switch (this.mode) {
      case 'pending':
        if (!cancelled && time - this.startTime < LONG_PRESS_MS) this.tapped(point, time);
        break;
      case 'page':
        this.goTo(this.pageAfterSwipe());
        break;
      case 'pinch': {
        const limits = this.limits();
        if (limits) this.applyZoom(settle(this.getState().zoom, limits.limits, limits.view, limits.picture), true);
        break;
      }
      default:
        break;
    }
    // A finger left over from a pinch does nothing until every finger is up.
    this.mode = this.pointers.size === 0 ? 'idle' : 'ignore';
  }

  /** Nothing starts on a mount; the unmount cancels a tap still waiting to be told from a double tap. */
  readonly mount = (): (() => void) => () => this.dispose();

  dispose(): void {
    this.taps.cancel();
  }

  private pageAfterSwipe(): number {
    const { page, dragX, view } = this.getState();
    const width = (view?.width ?? 1) * this.options.viewportFraction;
    if (dragX < -width * PAGE_TURN_FRACTION || (dragX < 0 && this.velocityX < -PAGE_TURN_VELOCITY_PX_PER_MS))
      return page + 1;
    if (dragX > width * PAGE_TURN_FRACTION || (dragX > 0 && this.velocityX > PAGE_TURN_VELOCITY_PX_PER_MS))
      return page - 1;
    return page;
  }

  /** A one-finger drag pans a zoomed picture, unless the picture is already at its edge in the drag's direction. */
  private dragModeFor(dx: number, dy: number): Mode {
    const limits = this.limits();
    const { zoom } = this.getState();
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    if (limits && isZoomedIn(zoom)) {
      const range = panRange(zoom.scale, limits.view, limits.picture);
      const atEdge = horizontal && ((dx > 0 && zoom.x >= range.x - 0.5) || (dx < 0 && zoom.x <= -range.x + 0.5));
      if (!atEdge) return 'pan';
    }
    return horizontal ? 'page' : 'ignore';
  }

  private tapped(point: Point, time: number): void {
    if (!this.taps.tap(point, time)) return;
    const limits = this.limits();
    if (limits)
      this.applyZoom(doubleTapZoom(this.getState().zoom, limits.limits, point, limits.view, limits.picture), true);
  }

  private limits(): { readonly view: Size; readonly picture: Size; readonly limits: ZoomLimits } | null {
    const { view, natural, page } = this.getState();
    const picture = natural.get(page);
    if (!this.options.zoomable || !view || !picture) return null;
    return { view, picture, limits: zoomLimits(view, picture) };
  }

  private applyZoom(zoom: Zoom, animate: boolean): void {
    this.update({ zoom, animating: animate });
    this.report(zoom.state);
  }

  private report(state: ScaleState): void {
    if (state === this.reported) return;
    this.reported = state;
    this.callbacks.onScaleStateChanged?.(state);
  }

  private update(patch: Partial<PagerState>): void {
    this.emit({ ...this.getState(), ...patch });
  }
}
