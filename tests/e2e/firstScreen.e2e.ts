// The first screen comes with the page: its tiles and pictures are there before any
// script runs, and the app takes that markup over without moving or redrawing a tile.
import type { Page } from '@playwright/test';
import { appStarted, expect, pictureRequests, skipLaunchNotice, test, topPage } from './support.ts';

const layout = (page: Page) =>
  topPage(page)
    .locator('.tile-cell')
    .evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        return `${cell.querySelector('.tile')?.getAttribute('aria-label')} ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
    );

test('without any script: the dashboard with its 24 tiles, the first screen’s pictures loaded', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto('/');
  await expect(topPage(page).locator('button.tile')).toHaveCount(24);
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  const firstScreen = topPage(page).locator('img[loading="eager"]');
  await expect(firstScreen).toHaveCount(5);
  await expect
    .poll(() => firstScreen.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await context.close();
});

test('the app takes the built screen over: the same elements in the same places, no error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('favicon')) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await skipLaunchNotice(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const built = await topPage(page).locator('button.tile').first().elementHandle();
  const before = await layout(page);

  // Taken over: a tap opens the tile's activity, and back on the dashboard nothing has moved.
  await topPage(page).getByRole('button', { name: 'Januari' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/photogallery_1619451762_91013edcb6');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard_1619451137_17431e7897');
  await topPage(page).evaluate((section) => Promise.all(section.getAnimations().map((a) => a.finished)));
  expect(await layout(page)).toEqual(before);
  // Hydrated, not drawn again: the element from the page is still the one shown.
  expect(await built!.evaluate((element) => element.isConnected)).toBe(true);
  expect(problems.filter((text) => !/Failed to load resource/.test(text))).toEqual([]);
});

/** Keeps the app from running until the returned function is called. */
async function holdAppStart(page: Page): Promise<() => void> {
  await skipLaunchNotice(page);
  // Start-up waits for the crash SDK's chunk: holding it back keeps the app from running.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_app/crashSdk-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tile tapped before the app has taken over opens once the app runs; its screen’s code is fetched while start-up waits', async ({
  page,
}) => {
  const release = await holdAppStart(page);
  const galleryCode = page.waitForRequest(/\/_app\/GalleryScreen-[\w-]+\.js$/);
  const faces = faceRequests(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await topPage(page).getByRole('button', { name: 'Januari' }).click();
  await galleryCode;
  await page.waitForTimeout(300);
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard_1619451137_17431e7897');
  // The pressed tile and the progress mark draw no text: no other face shares the link with the start.
  expect(faces.sort()).toEqual(['lato-latin-700', 'roboto-latin-700']);
  release();
  await expect(topPage(page)).toHaveAttribute('data-route', '/photogallery_1619451762_91013edcb6');
  // Given again once, not twice: back returns to the dashboard.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard_1619451137_17431e7897');
});

test('the pictures below the first screen and the faces it does not draw are fetched only once the app runs', async ({
  page,
}) => {
  const release = await holdAppStart(page);
  const pictures = pictureRequests(page);
  const faces = faceRequests(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const firstScreen = topPage(page).locator('img[loading="eager"]');
  await expect(firstScreen).toHaveCount(5);
  await expect
    .poll(() => firstScreen.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  const shownFirst = await firstScreen.evaluateAll((images) =>
    images.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
  );
  await page.waitForTimeout(500);
  expect(pictures.sort()).toEqual(shownFirst.sort());
  // The captions' and the title's faces; the body text's light one has nothing to draw yet.
  expect(faces.sort()).toEqual(['lato-latin-700', 'roboto-latin-700']);

  release();
  await appStarted(page);
  await expect.poll(() => faces).toContain('roboto-latin-300');
  const last = topPage(page).locator('img.tile-picture').last();
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => last.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await last.evaluate((img) => (img as HTMLImageElement).currentSrc)).toMatch(/\.webp$/);
  await expect(topPage(page).locator('button.tile img.tile-picture')).toHaveCount(24);
});

test.describe('the first screen’s pictures, then the app’s code, then the crash SDK', () => {
  for (const lastPictureLate of [false, true]) {
    test(
      lastPictureLate ? 'the last picture late: the app’s code comes in beside it' : 'the pictures together',
      async ({ page }) => {
        await skipLaunchNotice(page);
        // The app's code held back for a while: the crash SDK must wait for it, not come beside
        // it. It is asked for a round trip before the code's last byte (on this link, at once).
        await page.route(
          (url) => FILES['the main chunk'].test(url.pathname),
          async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 700));
            await route.continue();
          },
        );
        // Every picture still on its way when the page's script runs, the first tile's long after
        // the others: the app's code is asked for while that one is still on its way.
        if (lastPictureLate)
          await page.route('**/downloaded_assets/**', async (route) => {
            const late = route.request().url().includes(`/${FIRST_TILE_PICTURE}.`);
            await new Promise((resolve) => setTimeout(resolve, late ? 1500 : 300));
            await route.continue();
          });
        await page.goto('/');
        await appStarted(page);
        const times = await page.evaluate(() => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const one = (pattern: RegExp) => entries.filter((entry) => pattern.test(new URL(entry.name).pathname));
          const shown = [...document.querySelectorAll<HTMLImageElement>('img[loading="eager"]')].map(
            (img) => img.currentSrc,
          );
          const ends = entries
            .filter((entry) => shown.includes(entry.name))
            .map((entry) => entry.responseEnd)
            .sort((a, b) => a - b);
          const [app] = one(/^\/_app\/main-[\w-]+\.js$/);
          const [crashSdk] = one(/^\/_app\/crashSdk-[\w-]+\.js$/);
          return {
            pictures: ends.length,
            allButLastIn: ends[ends.length - 2]!,
            lastIn: ends[ends.length - 1]!,
            appAsked: app!.startTime,
            appComing: app!.responseStart,
            appIn: app!.responseEnd,
            crashSdkAsked: crashSdk!.startTime,
          };
        });
        expect(times.pictures).toBe(5);
        expect(times.appAsked).toBeGreaterThanOrEqual(times.allButLastIn);
        if (lastPictureLate) expect(times.appAsked).toBeLessThan(times.lastIn);
        expect(times.crashSdkAsked).toBeGreaterThanOrEqual(times.appComing);
        expect(times.appIn - times.crashSdkAsked).toBeLessThan(100);
      },
    );
  }
});

test('on a slow link, the app’s code the page downloads ahead of its import runs from the browser’s cache', async ({
  page,
}) => {
  await skipLaunchNotice(page);
  // The browser's own throttling, not a route: routed requests bypass the cache under test.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200 * 1024,
    uploadThroughput: 90 * 1024,
  });
  await page.goto('/');
  await appStarted(page);
  const transfers = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /^\/_app\/main-[\w-]+\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => `${entry.initiatorType} ${entry.transferSize > 0 ? 'from the server' : 'from the cache'}`),
  );
  // Downloaded once ahead; the import that runs it asks nobody, not even whether it changed.
  expect(transfers.sort()).toEqual(['fetch from the server', 'script from the cache']);
});

/** The font faces the page asks for, by name, as they are asked for. */
function faceRequests(page: Page): string[] {
  const faces: string[] = [];
  page.on('request', (request) => {
    const face = /\/_app\/([a-z]+-latin-\d+)-normal-[\w-]+\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
    if (face) faces.push(face);
  });
  return faces;
}

/** The first tile's picture (every copy of it), wider and larger than the others on the first screen. */
const FIRST_TILE_PICTURE = 'custompage_1619453515_150fa6a7c4/file_1619454433015';

/** The build's files by role: the page's script, the app's code and its style sheet. */
const FILES = {
  "the page's script": /^\/_app\/index-[\w-]+\.js$/,
  'the main chunk': /^\/_app\/main-[\w-]+\.js$/,
  "the app's own style sheet": /^\/_app\/main-[\w-]+\.css$/,
} as const;

/** The first screen's style sheet, which the page carries inside itself. */
const FIRST_SCREEN_STYLE_SHEET = /^\/_app\/index-[\w-]+\.css$/;

/** Aborts requests for `file` while `fails` says so (given the request's number for that file, from 1). */
async function failRequests(page: Page, file: RegExp, fails: (request: number) => boolean) {
  let requests = 0;
  await page.route(
    (url) => file.test(url.pathname),
    (route) => (fails(++requests) ? route.abort('connectionreset') : route.continue()),
  );
}

async function expectWorkingApp(page: Page) {
  await appStarted(page);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 20, 27)');
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test('the first-screen style sheet comes inside the page: neither the start nor a screen opened later asks for it', async ({
  page,
}) => {
  await skipLaunchNotice(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The service worker's precache may fetch it; the page must not.
    if (!request.serviceWorker() && FIRST_SCREEN_STYLE_SHEET.test(path)) asked.push(path);
  });
  await page.goto('/');
  // Styled by the sheet, and a gallery opened: its chunk lists the sheet among its styles.
  await expectWorkingApp(page);
  expect(asked).toEqual([]);
});

test.describe('a file of the start that fails to arrive', () => {
  test.beforeEach(async ({ page }) => {
    await skipLaunchNotice(page);
  });

  for (const [name, file] of Object.entries(FILES)) {
    test(`once, ${name}: the app starts all the same`, async ({ page }) => {
      await failRequests(page, file, (request) => request === 1);
      await page.goto('/');
      await expectWorkingApp(page);
    });
  }

  for (const name of ["the page's script", 'the main chunk'] as const) {
    test(`${name}, every time: the screen says so, taps are not held, and "Try again" starts the app once it arrives`, async ({
      page,
    }) => {
      let down = true;
      await failRequests(page, FILES[name], () => down);
      await page.goto('/');
      const notice = page.getByRole('alert');
      await expect(notice).toContainText('The app could not start', { timeout: 15_000 });
      // A tap reaches the page as it is, instead of being held for an app that is not coming.
      const tapped = page.evaluate(
        () =>
          new Promise<boolean>((resolve) => document.addEventListener('click', () => resolve(true), { once: true })),
      );
      await topPage(page).getByRole('button', { name: 'Maret', exact: true }).click();
      expect(await tapped).toBe(true);

      down = false;
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expectWorkingApp(page);
    });
  }
});
