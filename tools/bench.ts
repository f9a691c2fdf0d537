// `npm run bench`: what a person meets, measured from outside against the server `npm start`
// runs, on three network profiles shaped by a local proxy that every request goes through
// (the service worker's too), beside a static page of the same first screen; each figure
// with its budget, OK or OVER. Never a test.
// BENCH_RUNS (visits per side on the unshaped link, default 5), BENCH_SHAPED_RUNS (on each
// shaped one; by default 3 on slow 4G and 2 on slow 3G),
// BENCH_LIGHTHOUSE_RUNS (default 3), BENCH_PORT (the server; the proxy takes the next port),
// BENCH_PROJECT (another checkout to measure, with its own build and server),
// BENCH_PROFILES (the network profiles to visit on, by name, comma-separated; default all),
// BENCH_VISITS_ONLY=1 (only the visits: no search, heap or Lighthouse figures).

import { resolve } from 'node:path';
import { buildAppConfig } from '../src/config/catalogue.ts';
import { launchBrowser, PHONE, visitApp, visitStatic, type AppSide, type Visit } from './bench/browserRuns.ts';
import { chunks, largestPicture, shipsText } from './bench/buildFiles.ts';
import { measureHeapCycles } from './bench/heapCycles.ts';
import { lighthouseRun, type LighthouseFigures } from './bench/lighthouseRuns.ts';
import { NETWORK_PROFILES } from './bench/networkProfiles.ts';
import { printReport, type ProfileVisits } from './bench/report.ts';
import { startAppServer } from './bench/appServer.ts';
import { startShapingProxy } from './bench/shapingProxy.ts';
import { contentTiles, firstScreenTileCount, renderStaticPage } from './bench/staticPage.ts';
import { adChunks } from './adChunks.ts';
import { measureSearchKeystrokes } from './keystrokeBench.ts';
import { OFFLINE_PICTURES_EVENT } from '../src/lib/offlineCacheNames.ts';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const SHAPED_RUNS: Readonly<Record<string, number>> = process.env.BENCH_SHAPED_RUNS
  ? { 'slow 4G': Number(process.env.BENCH_SHAPED_RUNS), 'slow 3G': Number(process.env.BENCH_SHAPED_RUNS) }
  : { 'slow 4G': 3, 'slow 3G': 2 };
const VISITS_ONLY = process.env.BENCH_VISITS_ONLY === '1';
const LIGHTHOUSE_RUNS = VISITS_ONLY ? 0 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PROFILE_NAMES = process.env.BENCH_PROFILES?.split(',').map((name) => name.trim());
const PROFILES = NETWORK_PROFILES.filter((profile) => !PROFILE_NAMES || PROFILE_NAMES.includes(profile.name));
if (PROFILES.length === 0)
  throw new Error(`BENCH_PROFILES names none of: ${NETWORK_PROFILES.map((p) => p.name).join(', ')}`);
const PORT = Number(process.env.BENCH_PORT || 4440);
const HEAP_CYCLES = 30;
const STATIC_PATH = '/bench-static.html';

const started = Date.now();
const project = resolve(process.env.BENCH_PROJECT || resolve(import.meta.dirname, '..'));
const dist = resolve(project, 'dist');
const config = buildAppConfig();
const expectedTiles = firstScreenTileCount(config, PHONE.width, PHONE.height);
const tiles = contentTiles(config);
const galleries = tiles.filter((tile) => tile.activity.kind === 'photoGallery').map((tile) => tile.title);
const app: AppSide = {
  taps: {
    earlyGallery: galleries[0]!,
    settledGallery: galleries[1]!,
    article: tiles.find((tile) => tile.activity.kind === 'customPage')!.title,
  },
  offlinePicturesEvent: shipsText(dist, OFFLINE_PICTURES_EVENT),
};
const staticPage = renderStaticPage(config, dist, PHONE.width);
const server = await startAppServer(project, PORT, { [STATIC_PATH]: staticPage });
const proxy = await startShapingProxy(PORT + 1);
const appUrl = `${server.origin}/`;
const staticUrl = `${server.origin}${STATIC_PATH}`;

try {
  const browser = await launchBrowser(proxy.port);
  const profiles: ProfileVisits[] = [];
  let keystrokes;
  let heap;
  try {
    for (const profile of PROFILES) {
      proxy.use(profile);
      const unshaped = profile.downKbps === null;
      const runs = unshaped ? RUNS : (SHAPED_RUNS[profile.name] ?? 2);
      const visits: { app: Visit[]; static: Visit[] } = { app: [], static: [] };
      for (let run = 0; run < runs; run++) {
        // Alternating order, so that neither side always goes first.
        const order = run % 2 === 0 ? (['static', 'app'] as const) : (['app', 'static'] as const);
        for (const side of order) {
          visits[side].push(
            side === 'app'
              ? await visitApp(browser, appUrl, expectedTiles, app, unshaped)
              : await visitStatic(browser, staticUrl, expectedTiles, unshaped),
          );
        }
        process.stderr.write(`${profile.name}: visits ${run + 1}/${runs}\n`);
      }
      profiles.push({ profile, visits });
    }
    if (!VISITS_ONLY) {
      proxy.use(NETWORK_PROFILES[0]!);
      keystrokes = await measureSearchKeystrokes(browser, appUrl);
      process.stderr.write('search keystrokes\n');
      heap = await measureHeapCycles(browser, appUrl, galleries, HEAP_CYCLES);
      process.stderr.write(`heap over ${HEAP_CYCLES} cycles\n`);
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

  printReport({
    expectedTiles,
    taps: app.taps,
    profiles,
    lighthouse,
    chunks: chunks(dist),
    adChunkFiles: adChunks(dist).map((chunk) => chunk.file),
    keystrokes,
    heap,
    origin: server.origin,
    largestPictureBytes: largestPicture(resolve(dist, 'downloaded_assets')),
    seconds: (Date.now() - started) / 1000,
  });
} finally {
  await proxy.close();
  await server.close();
}
