// The bench's one table: both sides, their ratio and each budget with OK or OVER,
// then every chunk of the build.

import type { VisitPair } from './browserRuns.ts';
import type { Chunk } from './buildFiles.ts';
import type { LighthouseFigures } from './lighthouseRuns.ts';
import type { KeystrokeFigures } from '../keystrokeBench.ts';
import type { ProbeResult } from './probe.ts';

/**
 * Everything the app fetched until its first-screen tiles showed, before the first screen
 * was made fast (one 450 KB script, PNG tiles): the median of a first-visit run, 853.8 KB.
 */
const FIRST_SCREEN_BYTES_BEFORE = 874_300;

const BUDGET = {
  firstVisitRatio: 1.5,
  returningRatio: 1.3,
  longTaskMs: 100,
  firstScreenJsKb: 120,
  firstScreenJsWithCrashKb: 160,
  firstScreenBytesShare: 0.4,
  lighthouseGap: 0.02,
  keystrokeMs: 5,
  gridRenders: 1,
  pictureKb: 600,
} as const;

export interface BenchResults {
  readonly runs: number;
  readonly expectedTiles: number;
  readonly visits: { readonly app: readonly VisitPair[]; readonly static: readonly VisitPair[] };
  readonly lighthouse: { readonly app: readonly LighthouseFigures[]; readonly static: readonly LighthouseFigures[] };
  readonly chunks: readonly Chunk[];
  /** The ad code's chunks: none of them may be needed by the first frame. */
  readonly adChunkFiles: readonly string[];
  readonly keystrokes: { readonly typing: KeystrokeFigures; readonly fading: KeystrokeFigures };
  readonly origin: string;
  readonly largestPictureBytes: number;
  readonly seconds: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const visible = (probe: ProbeResult) => probe.tilesVisibleMs ?? NaN;
const beforeVisible = (probe: ProbeResult) => probe.resources.filter((r) => r.startMs <= visible(probe));
const firstScreenBytes = (probe: ProbeResult) => beforeVisible(probe).reduce((sum, r) => sum + r.bytes, 0);
const firstScreenPictures = (probe: ProbeResult) =>
  beforeVisible(probe).filter((r) => /\.(png|jpe?g|webp|avif)$/.test(r.name));
const longTasksBeforeVisible = (probe: ProbeResult) =>
  probe.longTasks.filter((task) => task.startMs < visible(probe)).map((task) => task.durationMs);

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER');

type Row = readonly [figure: string, staticSide: string, app: string, note: string, budget: string, result: string];

export function printReport(results: BenchResults): void {
  const { visits, lighthouse } = results;
  const each = <T>(side: 'app' | 'static', pick: (pair: VisitPair) => T) => visits[side].map(pick);
  const rows: Row[] = [];

  for (const [label, key, limit] of [
    ['tiles visible, first visit', 'first', BUDGET.firstVisitRatio],
    ['tiles visible, returning visit', 'returning', BUDGET.returningRatio],
  ] as const) {
    const s = median(each('static', (pair) => visible(pair[key])));
    const a = median(each('app', (pair) => visible(pair[key])));
    rows.push([label, ms(s), ms(a), `${(a / s).toFixed(2)}×`, `≤ ${limit}×`, verdict(a / s <= limit)]);
  }

  // Each run's longest task before its tiles showed: the median run decides, the worst is shown.
  const longest = (side: 'app' | 'static') => each(side, (pair) => Math.max(0, ...longTasksBeforeVisible(pair.first)));
  const appLongest = median(longest('app'));
  rows.push([
    'longest task before tiles, first visit',
    ms(median(longest('static'))),
    ms(appLongest),
    `worst run ${ms(Math.max(...longest('app')))} (static ${ms(Math.max(...longest('static')))})`,
    `≤ ${BUDGET.longTaskMs} ms`,
    verdict(appLongest <= BUDGET.longTaskMs),
  ]);

  const js = results.chunks.filter((chunk) => chunk.firstScreen);
  const jsWithout = js.filter((chunk) => !chunk.crash).reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const jsWith = js.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  rows.push([
    'first-screen JavaScript, gzip',
    '0',
    kb(jsWithout),
    `${js.length} file(s), without the crash chunk`,
    `≤ ${BUDGET.firstScreenJsKb} KB`,
    verdict(jsWithout / 1024 <= BUDGET.firstScreenJsKb),
  ]);
  rows.push([
    '… with the crash chunk',
    '',
    kb(jsWith),
    '',
    `≤ ${BUDGET.firstScreenJsWithCrashKb} KB`,
    verdict(jsWith / 1024 <= BUDGET.firstScreenJsWithCrashKb),
  ]);

  const adEarly = js.filter((chunk) => results.adChunkFiles.includes(chunk.file)).length;
  rows.push([
    'ad code needed by the first frame',
    '',
    `${adEarly} of ${results.adChunkFiles.length} chunks`,
    'loaded after the first frame',
    '0',
    verdict(adEarly === 0),
  ]);

  const bytesApp = median(each('app', (pair) => firstScreenBytes(pair.first)));
  const bytesStatic = median(each('static', (pair) => firstScreenBytes(pair.first)));
  const share = FIRST_SCREEN_BYTES_BEFORE > 0 ? bytesApp / FIRST_SCREEN_BYTES_BEFORE : NaN;
  rows.push([
    'first-screen bytes, first visit',
    kb(bytesStatic),
    kb(bytesApp),
    FIRST_SCREEN_BYTES_BEFORE > 0
      ? `${Math.round(share * 100)} % of ${kb(FIRST_SCREEN_BYTES_BEFORE)} before`
      : 'no reference yet',
    `≤ ${BUDGET.firstScreenBytesShare * 100} %`,
    FIRST_SCREEN_BYTES_BEFORE > 0 ? verdict(share <= BUDGET.firstScreenBytesShare) : '-',
  ]);
  const pictures = (side: 'app' | 'static') => {
    const list = firstScreenPictures(visits[side][0]!.first);
    return `${list.length}, ${kb(list.reduce((sum, r) => sum + r.bytes, 0))}`;
  };
  rows.push(['… of them pictures (count, bytes)', pictures('static'), pictures('app'), '', '', '']);

  const score = (side: 'app' | 'static') => median(lighthouse[side].map((run) => run.score));
  rows.push([
    'Lighthouse mobile performance',
    score('static').toFixed(2),
    score('app').toFixed(2),
    `${(score('app') - score('static')).toFixed(2)}`,
    `within ${BUDGET.lighthouseGap}`,
    verdict(score('static') - score('app') <= BUDGET.lighthouseGap + 1e-9),
  ]);
  for (const [label, key] of [
    ['… first contentful paint', 'fcpMs'],
    ['… largest contentful paint', 'lcpMs'],
    ['… total blocking time', 'tbtMs'],
  ] as const) {
    const s = median(lighthouse.static.map((run) => run[key]));
    const a = median(lighthouse.app.map((run) => run[key]));
    rows.push([label, ms(s), ms(a), '', '', '']);
  }
  const shift = (side: 'app' | 'static') => median(lighthouse[side].map((run) => run.cls)).toFixed(3);
  rows.push(['… cumulative layout shift', shift('static'), shift('app'), '', '', '']);

  const { typing, fading } = results.keystrokes;
  rows.push([
    'search, per keystroke (median)',
    '',
    `${typing.medianMs.toFixed(1)} ms`,
    `${typing.count} keys; 95th percentile ${typing.p95Ms.toFixed(1)} ms; fading keys ${fading.medianMs.toFixed(1)} ms`,
    `< ${BUDGET.keystrokeMs} ms`,
    verdict(typing.medianMs < BUDGET.keystrokeMs),
  ]);

  const renders = median(each('app', (pair) => pair.first.gridRendersBeforeVisible));
  const rendersAll = median(each('app', (pair) => pair.first.gridRenders));
  rows.push([
    'grid renders until tiles visible',
    '',
    String(renders),
    `${rendersAll} in all (native cards without an ad leave afterwards)`,
    `${BUDGET.gridRenders}`,
    verdict(renders <= BUDGET.gridRenders),
  ]);
  rows.push([
    'largest shipped picture',
    '',
    kb(results.largestPictureBytes),
    '',
    `≤ ${BUDGET.pictureKb} KB`,
    verdict(results.largestPictureBytes / 1024 <= BUDGET.pictureKb),
  ]);

  console.log(
    `\nFirst screen: ${results.expectedTiles} tiles, 412 × 915 phone, CPU 4× slower, median of ${results.runs} alternating runs (Lighthouse: ${lighthouse.app.length}), ${results.origin}\n`,
  );
  printTable(['figure', 'static page', 'app', 'ratio / note', 'budget', ''], rows);

  console.log('\nChunks (* first screen, † crash SDK):');
  printTable(
    ['file', 'bytes', 'gzip', ''],
    results.chunks.map((chunk) => [
      chunk.file,
      kb(chunk.bytes),
      kb(chunk.gzipBytes),
      `${chunk.firstScreen ? '*' : ''}${chunk.crash ? '†' : ''}`,
    ]),
  );
  const crash = results.chunks.find((chunk) => chunk.crash);
  console.log(
    crash ? `Crash SDK chunk: ${crash.file}, ${kb(crash.gzipBytes)} gzip` : 'Crash SDK chunk: none in this build',
  );
  console.log(`\nBench took ${Math.round(results.seconds)} s.`);
}

function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
