// The web build without a network: after one visit the service worker has the app and the
// articles, and the pictures follow while the browser is idle (only those viewed when it asks
// to save data); it starts its downloads only once the first tiles are drawn. Also the
// manifest and its icons, the favicon, and tiles whose picture cannot be drawn.

import type { Page } from '@playwright/test';
import { buildAppConfig } from '../../src/config/catalogue.ts';
import { OFFLINE_PICTURES_EVENT, PICTURE_CACHE } from '../../src/lib/offlineCacheNames.ts';
import { expect, pictureRequests, skipLaunchNotice, test, topPage } from './support.ts';

declare global {
  interface Window {
    tilesAtRegistration: { complete: boolean; width: number }[] | null;
    offlinePicturesDone: boolean;
  }
}

async function watchOfflinePictures(page: Page) {
  await page.addInitScript((event) => {
    window.offlinePicturesDone = false;
    document.addEventListener(event, () => (window.offlinePicturesDone = true));
  }, OFFLINE_PICTURES_EVENT);
}

/** The paths of the pictures in the offline cache. */
const cachedPictures = (page: Page) =>
  page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => new URL(request.url).pathname).sort();
  }, PICTURE_CACHE);

/** Every gallery picture of the catalogue, as its asset path. */
const galleryPictures = buildAppConfig().activities.flatMap(({ activity }) =>
  activity.kind === 'photoGallery'
    ? activity.content.pictures.flatMap((picture) => ('path' in picture.image ? [`/${picture.image.path}`] : []))
    : [],
);

test.use({ serviceWorkers: 'allow' });

test('after one visit, offline: a reload draws the dashboard; a gallery, the viewer and an article open with their pictures', async ({
  page,
  context,
}) => {
  await skipLaunchNotice(page);
  await watchOfflinePictures(page);
  await page.addInitScript(() => {
    // What the first screen's tile pictures were when the offline cache started filling.
    window.tilesAtRegistration = null;
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      const bottom = window.innerHeight;
      window.tilesAtRegistration = [...document.querySelectorAll<HTMLImageElement>('img.tile-picture')]
        .filter((picture) => picture.getBoundingClientRect().top < bottom)
        .map((picture) => ({ complete: picture.complete, width: picture.naturalWidth }));
      return register.apply(this, args);
    };
  });
  await page.goto('/');
  await expect(topPage(page).locator('.tile').first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const tiles = await page.evaluate(() => window.tilesAtRegistration);
  expect(tiles!.length).toBeGreaterThan(0);
  for (const tile of tiles!) expect(tile).toEqual({ complete: true, width: expect.any(Number) });
  expect(Math.min(...tiles!.map((tile) => tile.width))).toBeGreaterThan(0);

  // Every full gallery picture, and one WebP copy of each gallery's and each dashboard tile's
  // picture, never a fallback the browser does not take.
  await page.waitForFunction(() => window.offlinePicturesDone, undefined, { timeout: 20_000 });
  const cached = await cachedPictures(page);
  expect(cached.filter((path) => path.endsWith('.jpg'))).toEqual([...galleryPictures].sort());
  for (const picture of galleryPictures) {
    expect(
      cached.filter((path) => path.startsWith(picture.replace(/\.jpg$/, '.')) && path.endsWith('w.webp')),
    ).toHaveLength(1);
  }
  expect(cached.filter((path) => path.endsWith('.png'))).toEqual([]);
  expect(cached.filter((path) => path.endsWith('w.webp'))).toHaveLength(galleryPictures.length + 24);

  await context.setOffline(true);
  await page.reload();
  /** Every picture of the top page that is on screen is drawn (and there is at least one). */
  const drawn = (selector: string) =>
    topPage(page)
      .locator(selector)
      .evaluateAll((pictures) => {
        const shown = (pictures as HTMLImageElement[]).filter((picture) => {
          const box = picture.getBoundingClientRect();
          return box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
        });
        return shown.length > 0 && shown.every((picture) => picture.complete && picture.naturalWidth > 0);
      });
  await expect(topPage(page).getByRole('button', { name: 'Mei', exact: true })).toBeVisible();
  await expect.poll(() => drawn('img.tile-picture')).toBe(true);

  await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
  await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
  await topPage(page).locator('.gallery-tile').first().click();
  await expect(topPage(page).getByRole('heading', { name: 'mei', exact: true })).toBeVisible();
  await expect.poll(() => drawn('.zoom-pager img')).toBe(true);
  await page.goBack();
  await page.goBack();
  await expect(page.locator('section.page')).toHaveCount(1);

  await topPage(page).getByRole('button', { name: 'About the Javanese Calendar' }).click();
  const article = topPage(page).frameLocator('iframe.web-view');
  await expect(article.locator('h1')).toHaveText('About the Javanese Calendar');
  await expect
    .poll(() =>
      article
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
});

test('a tile tapped before the app runs: until the opened gallery has its pictures, neither the offline copy nor the dashboard’s pictures below its first screen are fetched', async ({
  page,
}) => {
  await skipLaunchNotice(page);
  const hold = () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release };
  };
  // Start-up waits for the crash SDK's chunk; the gallery's own pictures come when released.
  const appStart = hold();
  const galleryPictures = hold();
  await page.route('**/_app/crashSdk-*.js', async (route) => {
    await appStart.held;
    await route.continue();
  });
  await page.route('**/downloaded_assets/photogallery_1619451762_*/**', async (route) => {
    await galleryPictures.held;
    await route.continue();
  });
  const pictures = pictureRequests(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const firstScreen = topPage(page).locator('img[loading="eager"]');
  await expect(firstScreen).toHaveCount(5);
  const shownFirst = await firstScreen.evaluateAll((images) =>
    images.map((img) => new URL(img.getAttribute('src')!, location.href).pathname),
  );
  await topPage(page).getByRole('button', { name: 'Januari' }).click();
  appStart.release();
  await expect(topPage(page)).toHaveAttribute('data-route', '/photogallery_1619451762_91013edcb6');
  await expect(topPage(page).locator('img').first()).toBeAttached();
  await page.waitForTimeout(1500);
  const registered = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
  expect(await registered()).toBe(0);
  // Only the first screen's pictures (in the WebP copy the browser took) and the gallery's own.
  const ofFirstScreen = (path: string) => shownFirst.some((src) => path.startsWith(src.replace(/\.\w+$/, '.')));
  expect(pictures.filter((path) => !path.includes('/photogallery_1619451762_') && !ofFirstScreen(path))).toEqual([]);

  galleryPictures.release();
  await expect.poll(registered, { timeout: 15_000 }).toBe(1);
  // Back on the dashboard, the tiles below its first screen get their pictures.
  await page.goBack();
  const last = topPage(page).locator('img.tile-picture').last();
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => last.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('when the browser asks to save data, only the pictures viewed are kept for offline use', async ({ page }) => {
  await skipLaunchNotice(page);
  await watchOfflinePictures(page);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) });
  });
  await page.goto('/');
  await page.waitForFunction(() => window.offlinePicturesDone, undefined, { timeout: 20_000 });
  /** The pictures the browser has drawn (or loaded, near the screen) in every page of the stack. */
  const loaded = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => new URL(image.currentSrc).pathname),
    );
  const first = await cachedPictures(page);
  expect(first.length).toBeGreaterThan(0);
  expect(first.filter((path) => !path.endsWith('w.webp'))).toEqual([]);
  const drawnFirst = await loaded();
  expect(first.filter((path) => !drawnFirst.includes(path))).toEqual([]);

  // A gallery and its picture viewed later are kept as they are viewed; nothing else is.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
  await topPage(page).locator('.gallery-tile').first().click();
  await expect(topPage(page).getByRole('heading', { name: 'mei', exact: true })).toBeVisible();
  const mei = galleryPictures.find((path) => path.includes('photogallery_1619452015_07603454c6'))!;
  await expect.poll(async () => (await cachedPictures(page)).filter((path) => path.endsWith('.jpg'))).toEqual([mei]);
  const drawn = await loaded();
  expect((await cachedPictures(page)).filter((path) => !drawn.includes(path))).toEqual([]);
});

test('the manifest names the app and lists icons of the sizes it claims; the favicon is there', async ({ page }) => {
  await skipLaunchNotice(page);
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Almanoka', display: 'standalone', start_url: expect.any(String) });
  const purposes = manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`);
  expect(purposes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [...manifest.icons, { src: appleIcon, sizes: '180x180' }] as { src: string; sizes: string }[];
  const measured = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(async ({ src }) => {
          const picture = await createImageBitmap(await (await fetch(src)).blob());
          return `${picture.width}x${picture.height}`;
        }),
      ),
    icons,
  );
  expect(measured).toEqual(icons.map((icon) => icon.sizes));
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toMatch(/icon/);
});

test('a tile whose picture cannot be drawn shows its own background, never a broken picture', async ({ page }) => {
  await skipLaunchNotice(page);
  // The tile pictures of the galleries, as configured and as WebP (their calendar pictures are JPEGs).
  await page.route(/\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(png|\d+w\.webp)$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  const tile = topPage(page).getByRole('button', { name: 'Januari', exact: true });
  await expect(tile).toBeVisible();
  await expect(tile.locator('img')).toHaveCount(0);
  await expect(tile.locator('.tile-caption')).toBeVisible();
});
