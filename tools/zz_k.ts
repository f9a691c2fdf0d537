/*
 * Awaits one search keystroke measurement, then logs its result; a rejection skips the log.
 */
import { measureSearchKeystrokes } from './keystrokeBench.ts';
const r = await measureSearchKeystrokes();
console.log(r);
