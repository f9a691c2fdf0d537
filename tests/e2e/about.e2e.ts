// The About screen and the terms page inside the app.

import type { Page } from '@playwright/test';
import { expect, test, ERROR_HEADING, recordOutsideOpens, topPage } from './support.ts';

test.beforeEach(async ({ page }) => {
  // Has to come before openAbout loads the page; the developer page test later reads the calls
  // from window.openedUrls.
  await recordOutsideOpens(page);
});

/**
 * Goes in through the first screen, so two pages are stacked afterwards. Waiting for the title
 * makes sure that topPage means the About page for the caller.
 */
async function openAbout(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(topPage(page).locator('.app-bar-title')).toHaveText('About');
}

test('About shows its items in order', async ({ page }) => {
  await openAbout(page);
  const about = topPage(page);
  const items = [
    about.getByText('VERSION 2.0.10 / 1.0.0', { exact: true }),
    about.getByText('"Almanoka"', { exact: true }),
    about.getByText('Orvell Apps', { exact: true }),
    about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    about.getByText('Thank You for Downloading', { exact: true }),
    about.getByRole('button', { name: 'Terms & Conditions' }),
  ];
  // Holds the upper edge of each item in the expected order, measured only once the item is
  // visible, since a hidden one has no bounding box.
  const tops: number[] = [];
  for (const item of items) {
    await expect(item).toBeVisible();
    tops.push((await item.boundingBox())!.y);
  }
  // Sorts a copy, as sort changes its array in place. Tops of 90, 140, 120 would sort to 90, 120,
  // 140 and fail. The comparator is needed because the default order compares as text and puts 100
  // before 90.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('the developer page opens outside the app, without waiting and without a message', async ({ page }) => {
  await openAbout(page);
  await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // Each entry is the argument list of one call, so this demands exactly one opening, in a new tab
  // and with noopener.
  await expect
    .poll(() => page.evaluate(() => window.openedUrls))
    .toEqual([[expect.stringMatching(/^https?:\/\//), '_blank', 'noopener']]);
  await expect(topPage(page).locator('.app-bar-title')).toHaveText('About');
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});

test('the About action of the About screen opens another About page on top', async ({ page }) => {
  await openAbout(page);
  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  // The first About page stays mounted beneath the second, hence two with the same route.
  await expect(page.locator('section.page[data-route="/about"]')).toHaveCount(2);
});

test('Terms opens as a page of the About frame and, with the default unreachable address, shows the error page', async ({
  page,
}) => {
  await openAbout(page);
  await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  // The first screen, About and the terms page.
  await expect(page.locator('section.page')).toHaveCount(3);
  const terms = topPage(page);
  await expect(terms).toHaveAttribute('data-route', '');
  // The title is the same as on the page below, so the empty route and the missing About action
  // are what tell the terms page apart.
  await expect(terms.locator('.app-bar-title')).toHaveText('About');
  await expect(terms.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await expect(terms.frameLocator('iframe.web-view').locator('h1')).toHaveText(ERROR_HEADING);

  // Takes off only the top page: three become two, and About is on top again.
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('section.page')).toHaveCount(2);
  await expect(topPage(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
});

test('a reachable terms address is shown in the page', async ({ page }) => {
  // Set up before the terms page is opened, so that the frame's request is answered here and not
  // by the network.
  await page.route('https://developer.invalid/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Terms</title><h1>Terms of use</h1><p>Be kind.</p>',
    }),
  );
  await openAbout(page);
  await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(topPage(page).frameLocator('iframe.web-view').locator('h1')).toHaveText('Terms of use');
  // The browser's own back step must close the page just as the Back button does.
  await page.evaluate(() => history.back());
  await expect(page.locator('section.page')).toHaveCount(2);
});
