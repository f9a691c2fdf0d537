// Visits in Debian's Chromium with a phone's screen and a 4× slower CPU, every request
// through the shaping proxy (loopback included, so the service worker's requests too).

import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { APP_STARTED_EVENT } from '../../src/lib/appStarted.ts';
import { OFFLINE_PICTURES_EVENT } from '../../src/lib/offlineCacheNames.ts';
import { CHROMIUM_FLAGS, chromiumPath, NO_DRIVER_REPARSE } from '../chromium.ts';
import { longestInputToPaint, tapUntil } from './journeys.ts';
import { installProbe, readProbe, type ProbeResult } from './probe.ts';

export const PHONE = { width: 412, height: 915 } as const;
export const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const VISIBLE_TIMEOUT_MS = 60_000;
const WORKER_TIMEOUT_MS = 120_000;
/** What the probe logs once the tiles show. */
const TILES_VISIBLE_MESSAGE = 'bench: tiles visible';

export function launchBrowser(proxyPort: number): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_FLAGS,
      NO_DRIVER_REPARSE,
      `--proxy-server=http://127.0.0.1:${proxyPort}`,
      '--proxy-bypass-list=<-loopback>',
    ],
  });
}

/** The tiles a visit taps, by their titles. */
export interface Taps {
  readonly earlyGallery: string;
  readonly settledGallery: string;
  readonly article: string;
}

export interface AppSide {
  readonly taps: Taps;
  /** The build fetches its pictures after the worker has precached the rest, and says when they are in. */
  readonly offlinePicturesEvent: boolean;
}

export interface AppJourney {
  readonly earlyGalleryTilesMs: number;
  readonly earlyGalleryPictureMs: number;
  readonly settledGalleryTilesMs: number;
  readonly settledGalleryPictureMs: number;
  /** The longest input-to-next-paint of the settled tap. */
  readonly settledInputToPaintMs: number | null;
  /** The viewer's first picture on screen: the tile's copy standing in, or the picture itself. */
  readonly viewerShownMs: number;
  readonly viewerPictureMs: number;
  readonly articleTextMs: number;
}

export interface Visit {
  readonly first: ProbeResult;
  readonly returning: ProbeResult | null;
  readonly journey: AppJourney | null;
}

/** A tab of the context with the CPU slowed down and the probe installed. */
export async function phoneTab(context: BrowserContext, expectedTiles: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events = JSON.stringify({ appStarted: APP_STARTED_EVENT, offlinePictures: OFFLINE_PICTURES_EVENT });
  // The consent notice of a first launch would cover the taps: it counts as seen.
  await page.addInitScript(() => localStorage.setItem('almanoka.launchNoticeShown', 'true'));
  // tsx names functions through a helper of its own, which the page does not have.
  await page.addInitScript({
    content: `globalThis.__name = (f) => f; (${installProbe.toString()})(${expectedTiles}, ${events}, ${JSON.stringify(TILES_VISIBLE_MESSAGE)});`,
  });
  return page;
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], viewport: PHONE });
}

const probe = (page: Page) =>
  page.evaluate(`var __name = (f) => f; (${readProbe.toString()})()`) as Promise<ProbeResult>;

/**
 * Waits for the probe's message rather than polling the page: a poll would have Playwright
 * evaluate its own script in the page (some 50 ms of main thread at 4× CPU) while the page
 * is still parsing, and both pages' figures hung on where in their load it landed.
 */
async function tilesVisible(page: Page, url: string): Promise<void> {
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === TILES_VISIBLE_MESSAGE,
    timeout: VISIBLE_TIMEOUT_MS,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await shown;
}

async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __benchProbe: { appStartedMs: number | null } }).__benchProbe.appStartedMs != null,
    undefined,
    { timeout: VISIBLE_TIMEOUT_MS, polling: 100 },
  );
}

const topPage = (page: Page) => page.locator('section.page.is-top');
const tile = (page: Page, title: string) => topPage(page).getByRole('button', { name: title, exact: true }).first();
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();

/** The comparison page: tiles visible (and the returning visit, when asked). */
export async function visitStatic(
  browser: Browser,
  url: string,
  expectedTiles: number,
  returning: boolean,
): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    const first = await settledVisit(context, url, expectedTiles);
    return { first, returning: returning ? await settledVisit(context, url, expectedTiles) : null, journey: null };
  } finally {
    await context.close();
  }
}

/** A visit in a new tab of the profile, read once the page has settled. */
async function settledVisit(context: BrowserContext, url: string, expectedTiles: number): Promise<ProbeResult> {
  const tab = await phoneTab(context, expectedTiles);
  await tilesVisible(tab, url);
  await tab.waitForTimeout(SETTLE_MS);
  const result = await probe(tab);
  await tab.close();
  return result;
}

/**
 * The app's first visit in a fresh profile: a tap on a gallery as soon as the tiles show;
 * back, and once settled a tap on another gallery, its first picture in the viewer, back
 * twice and an article. With `returning`, it then waits for the offline copy (the worker
 * and the idle fetch of the pictures) and visits again in a new tab of the profile.
 */
export async function visitApp(
  browser: Browser,
  url: string,
  expectedTiles: number,
  { taps, offlinePicturesEvent }: AppSide,
  returning: boolean,
): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    const tab = await phoneTab(context, expectedTiles);
    await tilesVisible(tab, url);
    const early = await tapUntil(tab, () => tile(tab, taps.earlyGallery).tap(), ['galleryTiles', 'galleryPicture']);
    const first = await probe(tab);
    await back(tab);
    await topPage(tab).locator('.tile').first().waitFor();
    await appStarted(tab);
    await tab.waitForTimeout(SETTLE_MS);

    const settledAt = await tab.evaluate(() => performance.now());
    const settled = await tapUntil(tab, () => tile(tab, taps.settledGallery).tap(), ['galleryTiles', 'galleryPicture']);
    const settledInputToPaintMs = await longestInputToPaint(tab, settledAt);
    await tab.waitForTimeout(SETTLE_MS);
    const viewer = await tapUntil(tab, () => topPage(tab).locator('.gallery-tile').first().tap(), [
      'viewerShown',
      'viewerPicture',
    ]);
    await back(tab);
    await topPage(tab).locator('.gallery-tile').first().waitFor();
    await back(tab);
    await topPage(tab).locator('.tile').first().waitFor();
    await tab.waitForTimeout(SETTLE_MS);
    const article = await tapUntil(tab, () => tile(tab, taps.article).tap(), ['articleText']);
    const journey: AppJourney = {
      earlyGalleryTilesMs: early.galleryTiles,
      earlyGalleryPictureMs: early.galleryPicture,
      settledGalleryTilesMs: settled.galleryTiles,
      settledGalleryPictureMs: settled.galleryPicture,
      settledInputToPaintMs,
      viewerShownMs: viewer.viewerShown,
      viewerPictureMs: viewer.viewerPicture,
      articleTextMs: article.articleText,
    };
    if (!returning) return { first: { ...first, ...(await laterMarks(tab)) }, returning: null, journey };

    await tab.waitForFunction(
      (pictures) => {
        const marks = (window as unknown as { __benchProbe: ProbeResult }).__benchProbe;
        return marks.workerReadyMs !== null && (!pictures || marks.offlinePicturesMs !== null);
      },
      offlinePicturesEvent,
      { timeout: WORKER_TIMEOUT_MS, polling: 250 },
    );
    const marks = await laterMarks(tab);
    await tab.close();
    return { first: { ...first, ...marks }, returning: await settledVisit(context, url, expectedTiles), journey };
  } finally {
    await context.close();
  }
}

/** The marks that come after the first probe was read. */
async function laterMarks(
  page: Page,
): Promise<Pick<ProbeResult, 'appStartedMs' | 'workerReadyMs' | 'offlinePicturesMs'>> {
  const { appStartedMs, workerReadyMs, offlinePicturesMs } = await probe(page);
  return { appStartedMs, workerReadyMs, offlinePicturesMs };
}
