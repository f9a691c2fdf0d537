/*
 * Joins the browser timers with the current time in epoch milliseconds.
 */
import { BROWSER_TIMERS } from '../../lib/timers.ts';
import type { Clock } from '../clock.ts';

export const webClock = { ...BROWSER_TIMERS, now: () => Date.now() } satisfies Clock;
