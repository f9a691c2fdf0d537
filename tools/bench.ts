// Budgets measured, never asserted in tests: the JavaScript the first dashboard frame
// needs (the entry script and everything it preloads), gzip-compressed; the ad code,
// which loads after the first frame; the size of every shipped picture; and one
// keystroke in the search field at 4× CPU slowdown.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { adChunks } from './adChunks.ts';
import { measureSearchKeystrokes } from './keystrokeBench.ts';

const FIRST_FRAME_JS_BUDGET_KB = 180;
const PICTURE_BUDGET_KB = 600;
const KEYSTROKE_BUDGET_MS = 5;
const dist = resolve(import.meta.dirname, '../dist');

const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g),
].map((m) => m[1]!);
let kb = 0;
for (const file of scripts) {
  const size = gzipKb(file);
  kb += size;
  console.log(`  ${file}: ${size.toFixed(1)} KB gzip`);
}
console.log(
  `First-frame JavaScript: ${kb.toFixed(1)} KB gzip (budget ${FIRST_FRAME_JS_BUDGET_KB} KB) ${kb <= FIRST_FRAME_JS_BUDGET_KB ? 'OK' : 'OVER'}`,
);

const ads = adChunks(dist);
let adTotal = 0;
for (const chunk of ads) {
  const size = gzipKb(chunk.file);
  adTotal += size;
  console.log(`  ${chunk.file} (${chunk.source}): ${size.toFixed(1)} KB gzip`);
}
const early = ads.filter((chunk) => scripts.includes(chunk.file)).length;
console.log(
  `Ad code: ${adTotal.toFixed(1)} KB gzip in ${ads.length} chunks, loaded after the first frame (${early} needed by it) ${early === 0 ? 'OK' : 'OVER'}`,
);

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}
const pictures = [...files(resolve(import.meta.dirname, '../downloaded_assets'))].filter((f) =>
  /\.(jpe?g|png)$/.test(f),
);
const largest = Math.max(...pictures.map((f) => statSync(f).size)) / 1024;
console.log(
  `Pictures: ${pictures.length}, largest ${largest.toFixed(0)} KB (budget ${PICTURE_BUDGET_KB} KB) ${largest <= PICTURE_BUDGET_KB ? 'OK' : 'OVER'}`,
);

const { typing, fading } = await measureSearchKeystrokes();
const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(
  `Search keystroke at 4× CPU slowdown, typing on (${typing.count} keys): median ${ms(typing.medianMs)}, 95th percentile ${ms(typing.p95Ms)}, slowest ${ms(typing.slowestMs)} (budget ${KEYSTROKE_BUDGET_MS} ms for the median) ${typing.medianMs < KEYSTROKE_BUDGET_MS ? 'OK' : 'OVER'}`,
);
console.log(
  `  the first key and the emptying key, which fade the dashboard out and back (${fading.count} keys): median ${ms(fading.medianMs)}, slowest ${ms(fading.slowestMs)}`,
);
