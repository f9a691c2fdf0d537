// The web build without a network: after one visit the service worker has the app, the
// articles and every picture; it starts its downloads only once the first tiles are drawn.
// Also the manifest and its icons, the favicon, and tiles whose picture cannot be drawn.

import { expect, skipLaunchNotice, test, topPage } from './support.ts';

declare global {
  interface Window {
    tilesAtRegistration: { complete: boolean; width: number }[] | null;
  }
}

test.use({ serviceWorkers: 'allow' });

test('after one visit, offline: a reload draws the dashboard; a gallery, the viewer and an article open with their pictures', async ({
  page,
  context,
}) => {
  await skipLaunchNotice(page);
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
  // The tile pictures of the galleries (their calendar pictures are JPEGs).
  await page.route('**/downloaded_assets/photogallery_*/*.png', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const tile = topPage(page).getByRole('button', { name: 'Januari', exact: true });
  await expect(tile).toBeVisible();
  await expect(tile.locator('img')).toHaveCount(0);
  await expect(tile.locator('.tile-caption')).toBeVisible();
});
