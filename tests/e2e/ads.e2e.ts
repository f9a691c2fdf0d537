// Ads as a person sees them, on three builds: the default one (no ad SDK in a browser:
// no strip, no card, no ad request), a test build with "fill" (local test ads in the
// banner strips and the native cards) and one with "fail" (every load fails).

import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { adChunks } from '../../tools/adChunks.ts';
import { testBuild, testPeer } from './testBuilds.ts';
import { expect, test, skipLaunchNotice, topPage } from './support.ts';
import { AD_CONFIG_ORIGIN, DEFAULT_AD_CONFIG_ORIGIN, interstitialsOff } from './adConfig.ts';

const VIEWPORT = { width: 412, height: 915 };
const STRIP_LINE = 0.5;
const STRIP_GAP = 16;
const BANNER = { width: 320, height: 50 };
const NATIVE_CARDS = 13;
// Not ad requests: the ad-configuration service's ping (to its configured host) and crash
// reports (the test builds send theirs to the local crash endpoint).
const NOT_ADS = [DEFAULT_AD_CONFIG_ORIGIN, AD_CONFIG_ORIGIN, testPeer('crashEndpoint').url];
const FILL_BUILD = testBuild('peers').url;
const FAIL_BUILD = testBuild('adsFail').url;

test.beforeEach(async ({ page }) => {
  await skipLaunchNotice(page);
});

/** Every address the page asks for, from its first request on. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** What the page asked for beyond its own origin, the services that are not ads aside. */
const foreign = (urls: readonly string[], baseURL: string) =>
  urls.filter((url) => {
    const { origin } = new URL(url);
    return origin !== new URL(baseURL).origin && !NOT_ADS.includes(origin);
  });

/** Waits for the top page's entrance to end: it slides in from a little below. */
const settled = (page: Page) =>
  topPage(page).evaluate((section) => Promise.all(section.getAnimations().map((a) => a.finished)).then(() => {}));

async function openActivity(page: Page, title: string) {
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

async function openViewer(page: Page) {
  await openActivity(page, 'Januari');
  await topPage(page).getByRole('button', { name: 'Jan, Januari' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
  await settled(page);
}

interface StripGeometry {
  readonly strip: DOMRect;
  readonly box: DOMRect;
  readonly line: { readonly height: number; readonly colour: string };
  readonly contentBottom: number;
}

async function stripGeometry(page: Page): Promise<StripGeometry> {
  return topPage(page)
    .locator('.banner-strip')
    .evaluate((strip) => {
      const line = getComputedStyle(strip, '::before');
      // What sits above the strip ends where the strip begins.
      const above = strip.previousElementSibling!.getBoundingClientRect();
      return {
        strip: strip.getBoundingClientRect().toJSON(),
        box: strip.querySelector('.banner-box')!.getBoundingClientRect().toJSON(),
        line: { height: parseFloat(line.height), colour: line.backgroundColor },
        contentBottom: above.bottom,
      };
    });
}

function expectStripAtTheBottom(geometry: StripGeometry) {
  const { strip, box, line, contentBottom } = geometry;
  expect(line).toEqual({ height: STRIP_LINE, colour: 'rgb(0, 0, 0)' });
  expect(strip.bottom).toBe(VIEWPORT.height);
  expect(strip.height).toBe(STRIP_LINE + STRIP_GAP + BANNER.height);
  expect(strip.width).toBe(VIEWPORT.width);
  expect(box).toMatchObject({
    width: BANNER.width,
    height: BANNER.height,
    left: (VIEWPORT.width - BANNER.width) / 2,
    top: strip.top + STRIP_LINE + STRIP_GAP,
  });
  expect(contentBottom).toBe(strip.top);
}

const tileRects = (page: Page) =>
  topPage(page)
    .locator('.tile-cell')
    .evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        const grid = cell.parentElement!.getBoundingClientRect();
        const label = cell.querySelector('.tile')?.getAttribute('aria-label') ?? 'card';
        const [left, top, width, height] = [box.left - grid.left, box.top - grid.top, box.width, box.height].map(
          Math.round,
        );
        return `${label} ${left},${top} ${width}×${height}`;
      }),
    );

test.describe('the default build', () => {
  test('no strip, no card and not one ad request, from the dashboard to the viewer and an article', async ({
    page,
    baseURL,
  }) => {
    const requests = recordRequests(page);
    await page.goto('/');
    await expect(topPage(page).locator('.tile')).toHaveCount(24);
    await expect(topPage(page).locator('.native-card')).toHaveCount(0);

    await openViewer(page);
    await expect(page.locator('.banner-strip')).toHaveCount(0);
    await page.goto('/');
    await openActivity(page, 'Determining a Good Wedding Day');
    await expect(page.locator('.banner-strip')).toHaveCount(0);
    // A zero-size slot at most: the frame's content reaches the bottom.
    expect(
      await topPage(page)
        .locator('.frame-content')
        .evaluate((e) => e.getBoundingClientRect().bottom),
    ).toBe(VIEWPORT.height);

    expect(foreign(requests, baseURL!)).toEqual([]);
    const adCode = adChunks(resolve('dist')).map((chunk) => `${baseURL}/${chunk.file}`);
    expect(requests.filter((url) => adCode.includes(url))).toEqual([]);
  });
});

test.describe('the "fill" test build', () => {
  test.use({ baseURL: FILL_BUILD });

  test('a gallery and its viewer show the strip at the bottom with a test banner; nothing moves when it arrives', async ({
    page,
    baseURL,
  }) => {
    const requests = recordRequests(page);
    // Interstitials are another test's subject.
    const adsOff = await interstitialsOff(page);
    await page.goto('/');
    await adsOff.applied;
    await openActivity(page, 'Januari');
    const before = await stripGeometry(page);
    expectStripAtTheBottom(before);
    const banner = topPage(page).locator('.banner-box');
    await expect(banner).toHaveText('Test ad');
    expect(await stripGeometry(page)).toEqual(before);

    // About covers the gallery: its banner is hidden, and back again when the gallery is on top.
    await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.locator('section.page.is-covered .test-ad-banner')).toHaveAttribute('hidden');
    await page.goBack();
    await expect(banner.locator('.test-ad-banner')).not.toHaveAttribute('hidden');

    await topPage(page).getByRole('button', { name: 'Jan, Januari' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
    await settled(page);
    expectStripAtTheBottom(await stripGeometry(page));
    await expect(topPage(page).locator('.banner-box')).toHaveText('Test ad');
    // A tap hides the viewer's controls; the banner stays the one it was.
    await topPage(page).locator('.zoom-pager').tap();
    await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeHidden();
    await expect(topPage(page).locator('.test-ad-banner')).toHaveCount(1);

    expect(foreign(requests, baseURL!)).toEqual([]);
  });

  test('the dashboard shows its 13 native cards full width between the tiles, each with a test ad', async ({
    page,
    baseURL,
  }) => {
    const requests = recordRequests(page);
    await page.goto('/');
    const cards = topPage(page).locator('.native-card');
    await expect(cards.filter({ has: page.locator('[data-test-ad="loaded"]') })).toHaveCount(NATIVE_CARDS);
    const first = cards.first();
    await expect(first.getByRole('heading', { name: 'Test ad' })).toBeVisible();
    await expect(first.locator('[data-role="body"]')).toBeVisible();
    await expect(first.getByRole('button', { name: 'Open' })).toBeVisible();
    await expect(first.locator('[data-role="adLabel"]')).toHaveCSS('background-color', 'rgb(255, 204, 102)');

    const rects = await tileRects(page);
    // A full-width card first, then the first article's tile below it.
    expect(rects.slice(0, 2)).toEqual(['card 0,0 412×412', 'About the Javanese Calendar 0,412 412×412']);
    expect(rects.filter((rect) => rect.startsWith('card '))).toHaveLength(NATIVE_CARDS);
    expect(foreign(requests, baseURL!)).toEqual([]);
  });
});

test.describe('the "fail" test build', () => {
  test.use({ baseURL: FAIL_BUILD });

  test('failed native cards leave the grid without a gap: the tiles lie as in a build without cards', async ({
    page,
    browser,
  }) => {
    await page.goto('/');
    // The cards' cells go as their loads fail; the 24 tiles' cells stay.
    await expect(topPage(page).locator('.tile-cell')).toHaveCount(24);
    await settled(page);
    const failed = await tileRects(page);

    const plain = await browser.newPage({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
    await skipLaunchNotice(plain);
    await plain.goto(test.info().project.use.baseURL!);
    await expect(topPage(plain).locator('.tile-cell')).toHaveCount(24);
    await settled(plain);
    expect(failed).toEqual(await tileRects(plain));
    await plain.close();
  });

  test('a failed banner leaves its box empty and the strip where it was', async ({ page }) => {
    await page.goto('/');
    await openActivity(page, 'Januari');
    const before = await stripGeometry(page);
    expectStripAtTheBottom(before);
    await expect(topPage(page).locator('.banner-box')).toHaveAttribute('data-test-ad', 'failed');
    await expect(topPage(page).locator('.banner-box')).toBeEmpty();
    expect(await stripGeometry(page)).toEqual(before);
  });
});
