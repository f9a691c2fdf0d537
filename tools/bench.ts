// `npm run bench`: the first screen of the production build against a static page of
// the same tiles, side by side in one run, with each budget OK or OVER. Never a test.
// BENCH_RUNS (default 7) visits per side, BENCH_LIGHTHOUSE_RUNS (default 5), BENCH_PORT.

import { resolve } from 'node:path';
import { buildAppConfig } from '../src/config/catalogue.ts';
import { launchBrowser, PHONE, visitPair, type VisitPair } from './bench/browserRuns.ts';
import { chunks, largestPicture } from './bench/buildFiles.ts';
import { lighthouseRun, type LighthouseFigures } from './bench/lighthouseRuns.ts';
import { printReport } from './bench/report.ts';
import { adChunks } from './adChunks.ts';
import { measureSearchKeystrokes } from './keystrokeBench.ts';
import { startBenchServer } from './bench/server.ts';
import { firstScreenTileCount, renderStaticPage } from './bench/staticPage.ts';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 5);
const PORT = Number(process.env.BENCH_PORT || 4440);
const STATIC_PATH = '/bench-static.html';

const started = Date.now();
const dist = resolve(import.meta.dirname, '../dist');
const config = buildAppConfig();
const expectedTiles = firstScreenTileCount(config, PHONE.width, PHONE.height);
const staticPage = renderStaticPage(config, dist, PHONE.width);
const server = await startBenchServer(dist, { [STATIC_PATH]: staticPage }, PORT);
const appUrl = `${server.origin}/`;
const staticUrl = `${server.origin}${STATIC_PATH}`;

try {
  const visits: { app: VisitPair[]; static: VisitPair[] } = { app: [], static: [] };
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternating order, so that neither side always goes first.
      const order = run % 2 === 0 ? (['static', 'app'] as const) : (['app', 'static'] as const);
      for (const side of order) {
        visits[side].push(await visitPair(browser, side === 'app' ? appUrl : staticUrl, expectedTiles));
      }
      process.stderr.write(`visits ${run + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
  }

  const lighthouse: { app: LighthouseFigures[]; static: LighthouseFigures[] } = { app: [], static: [] };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const order = run % 2 === 0 ? (['static', 'app'] as const) : (['app', 'static'] as const);
    for (const side of order) lighthouse[side].push(await lighthouseRun(side === 'app' ? appUrl : staticUrl));
    process.stderr.write(`lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}\n`);
  }

  const keystrokes = await measureSearchKeystrokes();
  printReport({
    runs: RUNS,
    expectedTiles,
    visits,
    lighthouse,
    chunks: chunks(dist),
    adChunkFiles: adChunks(dist).map((chunk) => chunk.file),
    keystrokes,
    origin: server.origin,
    largestPictureBytes: largestPicture(resolve(dist, 'downloaded_assets')),
    seconds: (Date.now() - started) / 1000,
  });
} finally {
  await server.close();
}
