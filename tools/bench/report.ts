// The bench's table: per network profile, the app beside the static page and what a person
// meets after the first screen; then the search, the heap, the build's chunks and pictures.
// Each figure with its budget and OK or OVER; "-" where the figure is shown for reference.

import type { Taps, Visit } from './browserRuns.ts';
import type { Chunk } from './buildFiles.ts';
import type { HeapFigures } from './heapCycles.ts';
import type { LighthouseFigures } from './lighthouseRuns.ts';
import type { NetworkProfile } from './networkProfiles.ts';
import type { KeystrokeResults } from '../keystrokeBench.ts';
import type { ProbeResult } from './probe.ts';

/**
 * Upper limits, all inclusive, since each verdict tests with `<=`. The budget column prints the
 * same constants, so an edit here moves both the text and the judgement. The goals named in the
 * ratio notes (1.2× and 1.1×) are plain text and do not follow. Ratios are app over static page;
 * the Kb limits count 1024 bytes to the KB, to match `kb()`.
 */
const BUDGET = {
  firstVisitRatio: 1.3,
  returningRatio: 1.2,
  firstScreenBytesRatio: 1.5,
  longTaskOverStaticMs: 25,
  startedOverVisible: 1.5,
  earlyGalleryPictureSlow4gMs: 2500,
  settledGalleryMs: 150,
  inputToPaintMs: 100,
  viewerPictureMs: 250,
  keystrokeMedianMs: 25,
  firstKeyMs: 60,
  heapGrowthKb: 1024,
  firstScreenJsKb: 120,
  firstScreenJsWithCrashKb: 160,
  gridRenders: 1,
  pictureKb: 600,
} as const;

/** The profile whose figures the CPU-bound budgets are judged on, and the one "usable soon" is. */
const UNSHAPED = 'none';
/**
 * Matched exactly against `profile.name`. If no profile carries this name, the rows judged on it
 * show "-" and drop out of the final count without any error.
 */
const SLOW_4G = 'slow 4G';

/**
 * One network profile with its runs. The two lists are reduced to medians separately, so runs are
 * not paired by index and the lists may differ in length. The unshaped profile needs at least one
 * visit per side, because the pictures row reads index 0.
 */
export interface ProfileVisits {
  readonly profile: NetworkProfile;
  readonly visits: { readonly app: readonly Visit[]; readonly static: readonly Visit[] };
}

/**
 * Everything the report prints, already measured: nothing here is fetched or timed again. Optional
 * parts drop their rows, and the judged total at the end shrinks with them.
 */
export interface BenchResults {
  readonly expectedTiles: number;
  readonly taps: Taps;
  readonly profiles: readonly ProfileVisits[];
  /**
   * An empty `app` list leaves out the whole Lighthouse block; `static` is not checked separately.
   */
  readonly lighthouse: { readonly app: readonly LighthouseFigures[]; readonly static: readonly LighthouseFigures[] };
  readonly chunks: readonly Chunk[];
  /** The ad code's chunks: none of them may be needed by the first frame. */
  readonly adChunkFiles: readonly string[];
  /** Left out when the bench ran the visits only. */
  readonly keystrokes: KeystrokeResults | undefined;
  readonly heap: HeapFigures | undefined;
  readonly origin: string;
  readonly largestPictureBytes: number;
  readonly seconds: number;
}

/**
 * Sorts a copy, so the caller's list keeps its order. Values that are not finite are dropped
 * first, so a run without a figure shrinks the sample instead of spoiling it: [40, NaN, 10, 20]
 * gives 20, and [10, 20] gives 15. With nothing left the result is NaN, which prints as "n/a"
 * through `ms` and fails any `<=` budget.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * A null time becomes NaN on purpose: `median` drops it, and comparisons with it are false.
 */
const visible = (probe: ProbeResult) => probe.tilesVisibleMs ?? NaN;
/**
 * Selects by start time, not by end, so a resource still loading when the tiles show counts with
 * its full bytes. If the tiles never showed, the comparison with NaN is false for every resource
 * and the list is empty, which makes the byte sum 0.
 */
const beforeVisible = (probe: ProbeResult) => probe.resources.filter((r) => r.startMs <= visible(probe));
const firstScreenBytes = (probe: ProbeResult) => beforeVisible(probe).reduce((sum, r) => sum + r.bytes, 0);
const firstScreenPictures = (probe: ProbeResult) =>
  beforeVisible(probe).filter((r) => /\.(png|jpe?g|webp|avif)$/.test(r.name));
/**
 * The leading 0 is the answer for a run with no such task; without it `Math.max` of nothing would
 * give -Infinity. A task that starts before the tiles show counts in full even if it ends after
 * them.
 */
const longestBeforeVisible = (probe: ProbeResult) =>
  Math.max(0, ...probe.longTasks.filter((task) => task.startMs < visible(probe)).map((task) => task.durationMs));

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A NaN figure compares false with its limit, so a missing measurement reads as OVER and not as a
 * pass.
 */
const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER');

/**
 * The order matters beyond printing: `printReport` reads index 5 to count verdicts and index 0 to
 * name the rows that are over. An empty result marks a row as shown for reference only.
 */
type Row = readonly [figure: string, staticSide: string, app: string, note: string, budget: string, result: string];

/**
 * Builds one profile's rows. The name decides what is judged: the first-visit ratio in every
 * profile, the start of the app and the early gallery picture only on slow 4G, and the remaining
 * budgets only on the unshaped link.
 */
function profileRows({ profile, visits }: ProfileVisits, taps: Taps): Row[] {
  const rows: Row[] = [];
  const pick = (side: 'app' | 'static', value: (visit: Visit) => number) => median(visits[side].map(value));
  const unshaped = profile.name === UNSHAPED;

  // The ratio below divides two medians; it is not the median of per-run ratios. Medians of 1250
  // ms and 1000 ms give 1.25×, which passes 1.3× although it misses the goal in the note.
  const sApp = pick('app', (v) => visible(v.first));
  const sStatic = pick('static', (v) => visible(v.first));
  rows.push([
    'tiles visible, first visit',
    ms(sStatic),
    ms(sApp),
    `${(sApp / sStatic).toFixed(2)}× (goal 1.2×)`,
    `≤ ${BUDGET.firstVisitRatio}×`,
    verdict(sApp / sStatic <= BUDGET.firstVisitRatio),
  ]);
  if (unshaped) {
    // A visit without a returning load gives NaN and so leaves the median, instead of counting as
    // 0 ms.
    const rApp = pick('app', (v) => (v.returning ? visible(v.returning) : NaN));
    const rStatic = pick('static', (v) => (v.returning ? visible(v.returning) : NaN));
    rows.push([
      'tiles visible, returning visit',
      ms(rStatic),
      ms(rApp),
      `${(rApp / rStatic).toFixed(2)}× (goal 1.1×)`,
      `≤ ${BUDGET.returningRatio}×`,
      verdict(rApp / rStatic <= BUDGET.returningRatio),
    ]);
    const bApp = pick('app', (v) => firstScreenBytes(v.first));
    const bStatic = pick('static', (v) => firstScreenBytes(v.first));
    rows.push([
      'bytes fetched until tiles visible',
      kb(bStatic),
      kb(bApp),
      `${(bApp / bStatic).toFixed(2)}×`,
      `≤ ${BUDGET.firstScreenBytesRatio}×`,
      verdict(bApp / bStatic <= BUDGET.firstScreenBytesRatio),
    ]);
    // Takes the first run only, so that the count and the bytes describe the same visit; separate
    // medians could come from different runs.
    const pictures = (side: 'app' | 'static') => {
      const list = firstScreenPictures(visits[side][0]!.first);
      return `${list.length}, ${kb(list.reduce((sum, r) => sum + r.bytes, 0))}`;
    };
    rows.push(['… of them pictures (count, bytes)', pictures('static'), pictures('app'), '', '-', '']);
    // Each run's longest task before its tiles showed: the median run decides, the worst is shown.
    const lApp = pick('app', (v) => longestBeforeVisible(v.first));
    const lStatic = pick('static', (v) => longestBeforeVisible(v.first));
    // Shown in the note only, so one slow run is visible without deciding the verdict.
    const worst = Math.max(...visits.app.map((v) => longestBeforeVisible(v.first)));
    rows.push([
      'longest task before tiles visible',
      ms(lStatic),
      ms(lApp),
      `worst run ${ms(worst)}`,
      `≤ static + ${BUDGET.longTaskOverStaticMs} ms`,
      verdict(lApp <= lStatic + BUDGET.longTaskOverStaticMs),
    ]);
  }

  const startedApp = pick('app', (v) => v.first.appStartedMs ?? NaN);
  // Measured against the app's own tiles, not the static page's: started at 2800 ms with tiles at
  // 2000 ms is 1.40×, within 1.5×.
  const startedRatio = startedApp / sApp;
  rows.push([
    'app started (taps are its own)',
    '',
    ms(startedApp),
    `${startedRatio.toFixed(2)}× its tiles visible`,
    profile.name === SLOW_4G ? `≤ ${BUDGET.startedOverVisible}×` : '-',
    profile.name === SLOW_4G ? verdict(startedRatio <= BUDGET.startedOverVisible) : '',
  ]);
  // Only the app side is read. A run without a journey, or with a null for this step, becomes NaN
  // and is left out of the median.
  const journey = (value: (j: NonNullable<Visit['journey']>) => number | null) =>
    pick('app', (v) => (v.journey ? (value(v.journey) ?? NaN) : NaN));
  const earlyPicture = journey((j) => j.earlyGalleryPictureMs);
  rows.push([
    `early tap "${taps.earlyGallery}" → gallery tiles`,
    '',
    ms(journey((j) => j.earlyGalleryTilesMs)),
    'tapped at tiles visible',
    '-',
    '',
  ]);
  rows.push([
    '… → first gallery picture decoded',
    '',
    ms(earlyPicture),
    '',
    profile.name === SLOW_4G ? `≤ ${BUDGET.earlyGalleryPictureSlow4gMs} ms` : '-',
    profile.name === SLOW_4G ? verdict(earlyPicture <= BUDGET.earlyGalleryPictureSlow4gMs) : '',
  ]);
  const settledTiles = journey((j) => j.settledGalleryTilesMs);
  const inputToPaint = journey((j) => j.settledInputToPaintMs);
  const viewer = journey((j) => j.viewerPictureMs);
  // Returns the last two cells of a row together, to be spread into it, so the budget text and the
  // verdict cannot disagree. Outside the unshaped profile both say "not judged".
  const judged = (value: number, limit: number): [string, string] =>
    unshaped ? [`≤ ${limit} ms`, verdict(value <= limit)] : ['-', ''];
  rows.push([
    `settled tap "${taps.settledGallery}" → gallery tiles`,
    '',
    ms(settledTiles),
    '',
    ...judged(settledTiles, BUDGET.settledGalleryMs),
  ]);
  rows.push([
    '… input to next paint',
    '',
    ms(inputToPaint),
    'longest event of the tap',
    ...judged(inputToPaint, BUDGET.inputToPaintMs),
  ]);
  rows.push(['… → first gallery picture decoded', '', ms(journey((j) => j.settledGalleryPictureMs)), '', '-', '']);
  rows.push([
    'tap → viewer: first picture shown',
    '',
    ms(journey((j) => j.viewerShownMs)),
    "the tile's copy standing in, or the picture",
    '-',
    '',
  ]);
  rows.push([
    'tap → viewer picture decoded',
    '',
    ms(viewer),
    'the full picture, swapped in',
    ...judged(viewer, BUDGET.viewerPictureMs),
  ]);
  rows.push([`tap "${taps.article}" → article text`, '', ms(journey((j) => j.articleTextMs)), '', '-', '']);
  if (unshaped) {
    // Everything in: the worker's precache, and the pictures it leaves to the idle fetch.
    const offline = (probe: ProbeResult) => Math.max(probe.workerReadyMs ?? NaN, probe.offlinePicturesMs ?? 0);
    // `Math.max` returns NaN if either argument is NaN, so a run whose worker time is null leaves
    // the median. A null picture time counts as 0 instead, and the worker's time stands alone.
    rows.push([
      'offline copy complete',
      '',
      ms(pick('app', (v) => offline(v.first))),
      'after navigation: worker and idle fetch',
      '-',
      '',
    ]);
    // With an even number of runs the median can fall between whole counts: 1 and 2 give 1.5,
    // which is over the budget of 1.
    const renders = pick('app', (v) => v.first.gridRendersBeforeVisible);
    rows.push([
      'grid renders until tiles visible',
      '',
      String(renders),
      '',
      `${BUDGET.gridRenders}`,
      verdict(renders <= BUDGET.gridRenders),
    ]);
  }
  return rows;
}

/**
 * The medians arrive already computed, so `median` is not used here. The fading keys and the 95th
 * percentile appear in the note and do not affect the verdict.
 */
function keystrokeRows({ firstKeyMs, typing, fading }: KeystrokeResults): Row[] {
  return [
    [
      'search: key-down → next frame (median)',
      '',
      `${typing.medianMs.toFixed(1)} ms`,
      `${typing.count} keys; 95th percentile ${typing.p95Ms.toFixed(1)} ms; keys that fade ${fading.medianMs.toFixed(1)} ms`,
      `≤ ${BUDGET.keystrokeMedianMs} ms`,
      verdict(typing.medianMs <= BUDGET.keystrokeMedianMs),
    ],
    [
      '… the first key after the field opens',
      '',
      `${firstKeyMs.toFixed(1)} ms`,
      '',
      `≤ ${BUDGET.firstKeyMs} ms`,
      verdict(firstKeyMs <= BUDGET.firstKeyMs),
    ],
  ];
}

function heapRow(heap: HeapFigures): Row {
  // The baseline is the heap after the first cycle, so memory that cycle takes up and keeps is not
  // counted as growth. From 20480 KB to 21504 KB is +1024.0 KB, exactly at the limit and still OK.
  // A shrinking heap gives a negative figure, which passes.
  const growth = (heap.afterLastBytes - heap.afterFirstBytes) / 1024;
  return [
    `JS heap over ${heap.cycles} gallery/viewer cycles`,
    '',
    `${kb(heap.afterFirstBytes)} → ${kb(heap.afterLastBytes)}`,
    `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} KB after the first cycle`,
    `≤ +${BUDGET.heapGrowthKb} KB`,
    verdict(growth <= BUDGET.heapGrowthKb),
  ];
}

/**
 * Collects all sections before printing, because column widths need every row of a table and the
 * closing summary needs every verdict. Profile sections come first; the search, heap, build and
 * Lighthouse rows share one last section.
 */
export function printReport(results: BenchResults): void {
  const sections: { title: string; rows: Row[] }[] = [];
  for (const entry of results.profiles) {
    const { profile, visits } = entry;
    const link =
      profile.downKbps === null
        ? 'no shaping'
        : `${profile.roundTripMs} ms round trip, ${profile.downKbps} kbit/s down, ${profile.upKbps} kbit/s up`;
    sections.push({
      title: `Network "${profile.name}" (${link}); median of ${visits.app.length} runs per side`,
      rows: profileRows(entry, results.taps),
    });
  }

  const rows: Row[] = [];
  if (results.keystrokes) rows.push(...keystrokeRows(results.keystrokes));
  if (results.heap) rows.push(heapRow(results.heap));

  const js = results.chunks.filter((chunk) => chunk.firstScreen);
  // The crash chunk is judged apart: this sum leaves it out and has the tighter limit, while the
  // next one includes it and has the wider one.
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
  // Matches by exact file name, so `adChunkFiles` must use the same form as `chunk.file`; a
  // mismatch would count as 0 and read as OK.
  const adEarly = js.filter((chunk) => results.adChunkFiles.includes(chunk.file)).length;
  rows.push([
    'ad code needed by the first frame',
    '',
    `${adEarly} of ${results.adChunkFiles.length} chunks`,
    'loaded after the first frame',
    '0',
    verdict(adEarly === 0),
  ]);
  rows.push([
    'largest shipped picture',
    '',
    kb(results.largestPictureBytes),
    '',
    `≤ ${BUDGET.pictureKb} KB`,
    verdict(results.largestPictureBytes / 1024 <= BUDGET.pictureKb),
  ]);

  const { lighthouse } = results;
  if (lighthouse.app.length > 0) {
    const score = (side: 'app' | 'static') => median(lighthouse[side].map((run) => run.score));
    rows.push([
      `Lighthouse mobile performance (${lighthouse.app.length} runs)`,
      score('static').toFixed(2),
      score('app').toFixed(2),
      'its own simulated phone and network',
      '-',
      '',
    ]);
    // `as const` keeps the keys as literal types, which lets `run[key]` type-check as a field of
    // the figures.
    for (const [label, key] of [
      ['… largest contentful paint', 'lcpMs'],
      ['… total blocking time', 'tbtMs'],
      ['… time to interactive', 'ttiMs'],
    ] as const) {
      rows.push([
        label,
        ms(median(lighthouse.static.map((run) => run[key]))),
        ms(median(lighthouse.app.map((run) => run[key]))),
        '',
        '-',
        '',
      ]);
    }
  }
  sections.push({ title: 'Unshaped link', rows });

  console.log(
    `\n${results.expectedTiles} first-screen tiles, 412 × 915 phone, CPU 4× slower, served by npm start's server at ${results.origin}.`,
  );
  console.log(
    "Static page: the dashboard's app bar and its tiles (the same pictures, WebP copies, sizes, places, captions and fonts), as plain HTML and CSS; no script, no drawer, search, ad cards, service worker or app behind it.\n",
  );
  const header = ['figure', 'static page', 'app', 'ratio / note', 'budget', ''] as const;
  for (const section of sections) {
    console.log(`${section.title}:`);
    printTable(header, section.rows);
    console.log('');
  }
  // Rows with an empty result are left out of both numbers: 20 judged rows with 2 over print "18
  // of 20 budgets OK", followed by the names of the two.
  const judged = sections.flatMap((section) => section.rows).filter((row) => row[5] !== '');
  const over = judged.filter((row) => row[5] === 'OVER');
  console.log(
    `${judged.length - over.length} of ${judged.length} budgets OK${over.length ? `; OVER: ${over.map((row) => row[0]).join('; ')}` : ''}.`,
  );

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
  console.log(`\nBench took ${Math.round(results.seconds)} s.`);
}

/**
 * Pads each column to its widest cell, header included. Every row needs at least as many cells as
 * the header, since a missing one would throw when its length is read.
 */
function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  // The two extra dashes cover the space on either side of a cell.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
