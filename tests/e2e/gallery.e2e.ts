// Galleries in a phone-sized browser: the grid, the viewer and its controls, zoom,
// and sharing a picture from the web build.

import type { Page } from '@playwright/test';
import { expect, test, skipLaunchNotice, topPage, touchDrag } from './support.ts';

/**
 * Only types: nothing here creates the fields. The test that uses one sets it in the page first,
 * through an init script or `evaluate`, and reads it back later with `page.evaluate`.
 */
declare global {
  interface Window {
    sharedFiles: { name: string; type: string; size: number }[];
    /**
     * One entry for each view transition started: the tile's `view-transition-name` at that
     * moment, or an empty string where no tile carried one.
     */
    flights: string[];
    standIns: number;
  }
}

/**
 * Written the way the browser reports computed colours, since `toHaveCSS` compares with that form,
 * not with a name or a hex value.
 */
const BLACK = 'rgb(0, 0, 0)';
const THEME_BACKGROUND = 'rgb(11, 20, 27)';

test.beforeEach(async ({ page }) => {
  await skipLaunchNotice(page);
});

/**
 * Starts from the dashboard with a fresh load, so init scripts, routes and request listeners must
 * be in place before the call. Returns once the gallery's heading shows on the top page.
 */
async function openGallery(page: Page, title: string) {
  await page.goto('/');
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Goes through the gallery as a user would, so its tile is drawn before the viewer opens. A tile's
 * button is named after both picture and gallery, as in "Jan, Januari".
 */
async function openViewer(page: Page, gallery: string, pictureTitle: string) {
  await openGallery(page, gallery);
  await topPage(page)
    .getByRole('button', { name: `${pictureTitle}, ${gallery}` })
    .click();
  // The exact match matters: without it "Jan" would also match the gallery's own heading
  // "Januari", and the wait could end before the viewer is there.
  await expect(topPage(page).getByRole('heading', { name: pictureTitle, exact: true })).toBeVisible();
}

const pager = (page: Page) => topPage(page).locator('.zoom-pager');

/** Two fingers on the middle of the screen, moved from `from` to `to` apart; `whileDown` runs before they lift. */
async function pinch(page: Page, from: number, to: number, whileDown?: () => Promise<void>) {
  // Playwright's own touchscreen only taps with one finger, so the two-finger gesture is sent
  // through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers stay level, at equal distances from x = 206, half of the 412-pixel width: a spread
  // of 100 puts them at 156 and 256. The fixed ids let the browser follow each finger from one
  // event to the next.
  const fingers = (spread: number) => [
    { x: 206 - spread / 2, y: 457, id: 0 },
    { x: 206 + spread / 2, y: 457, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Ten even moves, the last exactly on `to`: from 100 to 300 the spreads are 120, 140 and so on
  // up to 300.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 10),
    });
  }
  // Awaited before the touch ends, so checks made here see the state that holds only while the
  // fingers are down.
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a gallery shows its one tile in the left column; the picture flies into the viewer, which opens at it', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the app finds the wrapped function from its first
  // transition on.
  await page.addInitScript(() => {
    window.flights = [];
    // Bound to the document because the browser's method throws when called without it as `this`.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: () => Promise<void>) => {
      // Read before the real call, so the name recorded is the one the tile carries as the
      // transition begins.
      const tile = document.querySelector<HTMLElement>('section.page.is-top [data-hero-tag="0"]');
      window.flights.push(tile?.style.getPropertyValue('view-transition-name') ?? '');
      return start(update);
    }) as typeof document.startViewTransition;
  });
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // No extension, so that the prefix catches the full JPEG and every WebP width alike.
  const calendarPicture = '/downloaded_assets/photogallery_1619451762_91013edcb6/file_1619453904949';
  await openGallery(page, 'Januari');
  const tiles = topPage(page).locator('.gallery-tile');
  await expect(tiles).toHaveCount(1);
  const box = (await tiles.first().boundingBox())!;
  expect(box.x).toBe(0);
  // Two columns with a gap of 4 share the 412-pixel width: (412 − 4) / 2 = 204, even though the
  // gallery has just one tile.
  expect(box.width).toBe((412 - 4) / 2);
  // Measured while the page may still be sliding in: a fraction of a pixel is rounding.
  expect(box.height).toBeCloseTo(box.width, 3);
  await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
  // The tile takes the WebP copy that fits it (204 CSS px at this phone's density); the
  // full picture is for the viewer only.
  expect(
    await topPage(page)
      .locator('.gallery-tile-picture')
      .evaluate((img: HTMLImageElement) => img.currentSrc),
  ).toMatch(/\.600w\.webp$/);
  // Compares the whole list, so a second request or an early one for the JPEG fails here. It has
  // to come before the tap, which brings in the full picture.
  expect(fetched.filter((path) => path.startsWith(calendarPicture))).toEqual([`${calendarPicture}.600w.webp`]);

  await tiles.first().click();
  const viewer = topPage(page);
  await expect(viewer.getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Jan, Januari' })).toBeVisible();
  expect(fetched).toContain(`${calendarPicture}.jpg`);
  await expect(pager(page)).toHaveAttribute('data-page', '0');
  // Exactly one entry: opening the gallery from the dashboard started no transition, and opening
  // the viewer started one, with the tile already named.
  expect(await page.evaluate(() => window.flights)).toEqual(['gallery-picture-0']);
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  // A browser cannot set the wallpaper, so the button is not offered.
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);

  // One picture: a swipe stays on it.
  await pager(page).hover();
  // From the middle of the pager to x = 20, a drag of roughly 186 pixels to the left, in steps so
  // that the pager sees a movement and not a jump.
  await page.mouse.down();
  await page.mouse.move(20, 457, { steps: 8 });
  await page.mouse.up();
  await expect(pager(page)).toHaveAttribute('data-page', '0');

  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await expect(topPage(page).locator('.gallery-tile')).toHaveCount(1);
});

test('a tap hides the app bar and the actions on a black background; another tap brings them back', async ({
  page,
}) => {
  await openViewer(page, 'Januari', 'Jan');
  const viewer = topPage(page).locator('.viewer');
  await expect(viewer).toHaveCSS('background-color', THEME_BACKGROUND);

  await pager(page).tap();
  // A count of zero means the heading has left the document, not merely turned invisible.
  await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(viewer).toHaveCSS('background-color', BLACK);

  await pager(page).tap();
  await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer).toHaveCSS('background-color', THEME_BACKGROUND);
});

test('zoom covers and hides the controls; double tap goes back and forth; a pinch zooms up to its limit, and below the fitted size the controls return', async ({
  page,
}) => {
  await openViewer(page, 'Januari', 'Jan');
  const heading = topPage(page).getByRole('heading', { name: 'Jan', exact: true });
  // The page shown is the one not hidden from assistive technology. The layer's bounding box
  // includes its transform, so its width tells the current zoom.
  const zoomLayer = topPage(page).locator('.zoom-pager-page[aria-hidden="false"] .zoom-pager-zoom');

  await topPage(page).getByRole('button', { name: 'Zoom' }).click();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
  await expect(heading).toHaveCount(0);

  await pager(page).dblclick();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'initial');
  await pager(page).dblclick();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
  // A double tap is not a tap: the controls stay hidden.
  await page.waitForTimeout(400);
  // A zero count passes at once, so without the pause above a late reaction to a single tap would
  // go unnoticed.
  await expect(heading).toHaveCount(0);

  // Three times the spread asks for 3×; the picture settles at twice its covering size.
  await pinch(page, 100, 300);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'zoomedIn');
  // The 1440×3200 picture fits by height (915 / 3200 ≈ 0.28594) and covers by width (412 / 1440 ≈
  // 0.28611). The layer is 412 wide when fitted, so twice covering is 412 × 2 × 1.0006 ≈ 824.5,
  // rounded to 825. Polled, as the picture may still be settling.
  await expect
    .poll(async () => Math.round((await zoomLayer.boundingBox())!.width))
    .toBe(Math.round((412 * 2 * (412 / 1440)) / (915 / 3200)));

  await expect(heading).toHaveCount(0);
  // 60 / 300 asks for a fifth of a zoom of about 2, well below the fitted size of 1. The
  // `zoomedOut` state is checked from the callback because lifting the fingers returns the picture
  // to `initial`.
  await pinch(page, 300, 60, async () => {
    // Still pinched below the fitted size: the controls are back already.
    await expect(pager(page)).toHaveAttribute('data-scale-state', 'zoomedOut');
    await expect(heading).toBeVisible();
  });
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'initial');
  await expect.poll(async () => Math.round((await zoomLayer.boundingBox())!.width)).toBe(412);
  await expect(heading).toBeVisible();
});

test('sharing November on the web hands "nov.jpg" as a JPEG to the share sheet behind the "Sharing" dialog', async ({
  page,
}) => {
  // Both functions are replaced before the app loads, so it finds a browser that shares files
  // whatever the real one can do.
  await page.addInitScript(() => {
    window.sharedFiles = [];
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // True only with at least one file: no data, or data with text alone, counts as 0 files and
      // gives false.
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Keeps plain values rather than the files themselves, as the test reads them back from
        // outside the page.
        for (const file of data.files ?? [])
          window.sharedFiles.push({ name: file.name, type: file.type, size: file.size });
        // The system sheet takes a moment to come up.
        await new Promise((resolve) => setTimeout(resolve, 600));
      },
    });
  });
  await openViewer(page, 'November', 'nov');
  await topPage(page).getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Sharing' });
  await expect(dialog).toBeVisible();
  // Not dismissible: back does not close it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeHidden();
  const shared = await page.evaluate(() => window.sharedFiles);
  expect(shared).toEqual([{ name: 'nov.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
  // The check above accepts any number as the size; this one rules out an empty or tiny file.
  expect(shared[0]!.size).toBeGreaterThan(10_000);
  // Still in the viewer.
  await expect(topPage(page).getByRole('heading', { name: 'nov', exact: true })).toBeVisible();
});

test('where the browser cannot share files, the picture is downloaded as "nov.jpg"', async ({ page }) => {
  await openViewer(page, 'November', 'nov');
  // Starts listening before the tap and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('nov.jpg');
  await expect(page.getByRole('dialog').filter({ hasText: 'Sharing' })).toBeHidden();
});

test('a picture that failed to arrive shows the error icon; pull-to-refresh asks for it again', async ({ page }) => {
  // Counts the JPEG and the WebP copies together. Only the first request is aborted, so the one
  // made by the refresh goes through.
  let requests = 0;
  await page.route(
    /\/downloaded_assets\/photogallery_1619451762_91013edcb6\/file_1619453904949\.(jpg|\d+w\.webp)$/,
    (route) => (++requests === 1 ? route.abort('internetdisconnected') : route.continue()),
  );
  await openGallery(page, 'Januari');
  const tile = topPage(page).locator('.gallery-tile').first();
  await expect(tile.locator('.gallery-tile-error')).toBeVisible();

  await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 800 });
  await expect(tile.locator('.gallery-tile-picture.is-loaded')).toBeVisible();
  await expect(tile.locator('.gallery-tile-error')).toHaveCount(0);
  // One failed request and one from the pull: the gallery neither retried by itself nor asked
  // twice on refresh.
  expect(requests).toBe(2);
});

test("while the viewer's picture is on its way, the tile's copy stands in for it; the picture replaces it once decoded", async ({
  page,
}) => {
  // The empty function only satisfies the type checker; the promise's callback runs at once, so
  // `release` is the real resolver before any request can be held.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the JPEG alone. The tile's WebP copy still arrives, and it must be loaded before the tap
  // to be able to stand in.
  await page.route(
    /\/downloaded_assets\/photogallery_1619451762_91013edcb6\/file_1619453904949\.jpg$/,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await openGallery(page, 'Januari');
  await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
  await topPage(page).locator('.gallery-tile').first().click();

  const viewer = topPage(page);
  const standIn = viewer.locator('.zoom-pager-placeholder');
  const picture = viewer.getByRole('img', { name: 'Jan, Januari' });
  await expect(standIn).toBeVisible();
  expect(
    await standIn.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth > 0, img.currentSrc]),
  ).toEqual([true, true, expect.stringMatching(/\.600w\.webp$/)]);
  // The picture waits unseen in the same place: nothing moves when it comes.
  await expect(picture).toHaveCSS('opacity', '0');
  // Both boxes in one go: the page may still be sliding in.
  const [standInBox, pictureBox] = await standIn.evaluate((img) => {
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return [box(img), box(img.parentElement!.querySelector('.zoom-pager-image')!)];
  });
  expect(standInBox).toEqual(pictureBox);

  release();
  await expect(standIn).toHaveCount(0);
  await expect(picture).toHaveCSS('opacity', '1');
  // The full picture's own size, which shows that the JPEG and not the 600-wide copy is now drawn.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    1440, 3200,
  ]);
});

test('a picture decoded by the time the viewer is drawn opens as itself, with no stand-in', async ({ page }) => {
  await openViewer(page, 'Januari', 'Jan');
  const picture = topPage(page).getByRole('img', { name: 'Jan, Januari' });
  // Waits until the picture itself is shown, so the second opening finds it already decoded.
  await expect(picture).toHaveCSS('opacity', '1');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();

  // Every stand-in the viewer draws from now on is counted.
  await page.evaluate(() => {
    window.standIns = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.matches('.zoom-pager-placeholder, :has(.zoom-pager-placeholder)'))
            window.standIns++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await topPage(page).getByRole('button', { name: 'Jan, Januari' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
  await expect(picture).toHaveCSS('opacity', '1');
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1440);
  expect(await page.evaluate(() => window.standIns)).toBe(0);
});
