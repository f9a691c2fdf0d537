// Tells single taps from double taps on the pager: a single tap is reported only once
// no second tap can follow; a second tap close enough in time and place makes a double
// tap, and the first tap is then never reported. Its one timer goes with `cancel`.

import { BROWSER_TIMERS, type Timers } from '../../../lib/timers.ts';
import type { Point } from './zoomMath.ts';

/** A second tap within this time (and this distance) makes a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 48;

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export class TapRecognizer {
  private timer: unknown = undefined;
  private last: { readonly point: Point; readonly time: number } | null = null;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly timers: Timers = BROWSER_TIMERS,
  ) {}

  /** A finger lifted as a tap; true when it completes a double tap. */
  tap(point: Point, time: number): boolean {
    const previous = this.last;
    this.cancel();
    if (previous && time - previous.time < DOUBLE_TAP_MS && distance(previous.point, point) < DOUBLE_TAP_SLOP_PX) {
      return true;
    }
    this.last = { point, time };
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.last = null;
      this.onSingleTap();
    }, DOUBLE_TAP_MS);
    return false;
  }

  /** Forgets a tap still waiting for its partner (a second finger came, the pager went away). */
  cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.last = null;
  }
}
