// The geometry of a zoomable picture in the viewer. Scales are relative to the
// fitted size (1 = the whole picture inside the view); offsets are the picture's
// centre relative to the view's centre, in CSS pixels.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the pager reports about a page's zoom; `zoomedOut` is a pinch below the fitted size. */
export const SCALE_STATE = {
  initial: 'initial',
  covering: 'covering',
  zoomedIn: 'zoomedIn',
  zoomedOut: 'zoomedOut',
} as const;

export type ScaleState = (typeof SCALE_STATE)[keyof typeof SCALE_STATE];

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly state: ScaleState;
}

export const INITIAL_ZOOM: Zoom = Object.freeze({ scale: 1, x: 0, y: 0, state: SCALE_STATE.initial });

export interface ZoomLimits {
  /** The scale at which the picture covers the whole view. */
  readonly cover: number;
  /** At most twice the covering zoom. */
  readonly max: number;
}

/** A pinch may go past the limits for as long as the fingers stay down, within these bounds. */
const GESTURE_MIN_SCALE = 0.25;
const GESTURE_OVERSHOOT = 1.25;
const SCALE_EPSILON = 1e-6;

export function zoomLimits(view: Size, picture: Size): ZoomLimits {
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height) / fit;
  return { cover, max: 2 * cover };
}

/** The picture's size on screen at scale 1. */
function fittedSize(view: Size, picture: Size): Size {
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** How far the picture's centre may move from the view's centre along each axis. */
export function panRange(scale: number, view: Size, picture: Size): Point {
  const fitted = fittedSize(view, picture);
  return {
    x: Math.max(0, (fitted.width * scale - view.width) / 2),
    y: Math.max(0, (fitted.height * scale - view.height) / 2),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the picture's edges from coming inside the view while it is larger than the view. */
export function clampOffset(zoom: Zoom, view: Size, picture: Size): Zoom {
  const range = panRange(zoom.scale, view, picture);
  return { ...zoom, x: clamp(zoom.x, -range.x, range.x), y: clamp(zoom.y, -range.y, range.y) };
}

/** The state a scale reached by a gesture reports. */
function scaleStateOf(scale: number): ScaleState {
  if (Math.abs(scale - 1) < SCALE_EPSILON) return SCALE_STATE.initial;
  return scale < 1 ? SCALE_STATE.zoomedOut : SCALE_STATE.zoomedIn;
}

/** A new scale about a focus point (relative to the view's centre): the point under the fingers stays put. */
function zoomAbout(zoom: Zoom, scale: number, focus: Point): Zoom {
  const ratio = scale / zoom.scale;
  return {
    scale,
    x: focus.x - (focus.x - zoom.x) * ratio,
    y: focus.y - (focus.y - zoom.y) * ratio,
    state: scaleStateOf(scale),
  };
}

/**
 * One step of a pinch that started at `start` with the fingers `startDistance` apart
 * around `startFocus`: the scale follows the fingers' spread, the picture follows
 * their midpoint. Below the fitted size and a little past the maximum are allowed
 * while the fingers stay down.
 */
export function pinch(
  start: Zoom,
  startFocus: Point,
  startDistance: number,
  focus: Point,
  distance: number,
  limits: ZoomLimits,
): Zoom {
  const scale = clamp(start.scale * (distance / startDistance), GESTURE_MIN_SCALE, limits.max * GESTURE_OVERSHOOT);
  const scaled = zoomAbout(start, scale, startFocus);
  return { ...scaled, x: scaled.x + focus.x - startFocus.x, y: scaled.y + focus.y - startFocus.y };
}

/** Where a released pinch springs to: back to the fitted size from below it, down to the maximum from above. */
export function settle(zoom: Zoom, limits: ZoomLimits, view: Size, picture: Size): Zoom {
  if (zoom.scale <= 1) return INITIAL_ZOOM;
  if (zoom.scale > limits.max)
    return clampOffset(
      {
        ...zoom,
        scale: limits.max,
        x: zoom.x * (limits.max / zoom.scale),
        y: zoom.y * (limits.max / zoom.scale),
        state: SCALE_STATE.zoomedIn,
      },
      view,
      picture,
    );
  return clampOffset(zoom, view, picture);
}

/** The covering zoom, centred: what the zoom button asks for. */
export function coverZoom(limits: ZoomLimits): Zoom {
  return { scale: limits.cover, x: 0, y: 0, state: SCALE_STATE.covering };
}

/** Double tap: from the initial state to covering (about the tapped point), from any other state back to the initial one. */
export function doubleTapZoom(zoom: Zoom, limits: ZoomLimits, focus: Point, view: Size, picture: Size): Zoom {
  if (zoom.state !== SCALE_STATE.initial) return INITIAL_ZOOM;
  const covered = zoomAbout(zoom, limits.cover, focus);
  return clampOffset({ ...covered, state: SCALE_STATE.covering }, view, picture);
}

/** Whether the picture is larger than fitted, so that a one-finger drag pans it. */
export function isZoomedIn(zoom: Zoom): boolean {
  return zoom.scale > 1 + SCALE_EPSILON;
}
