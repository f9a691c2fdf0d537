// The app open in two tabs of one browser: each keeps working on its own, what one stores
// the other reads at its next read, and a new version of the service worker that waits
// (it takes over only once every tab of the old one has closed) leaves both running.

import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support.ts';

test.use({ serviceWorkers: 'allow' });

/** Opens a gallery and an article, and comes back: the screens load their code on demand. */
async function browse(page: Page) {
  await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
  await expect(topPage(page).locator('.gallery-tile-picture.is-loaded').first()).toBeVisible();
  await page.goBack();
  await topPage(page).getByRole('button', { name: 'Neptu Moon and Javanese Year' }).click();
  await expect(topPage(page).frameLocator('iframe.web-view').locator('h1')).toHaveText('Neptu Moon and Javanese Year');
  await page.goBack();
  await expect(page.locator('section.page')).toHaveCount(1);
}

test('two tabs: the launch notice shown in one is not shown again in the other; a waiting new version breaks neither', async ({
  context,
  page: first,
}) => {
  await first.goto('/');
  // The notice stores that it was shown as it opens: a tab opened afterwards reads that.
  await expect(first.getByRole('dialog', { name: 'GDPR Compliant' })).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(topPage(second).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  await second.waitForTimeout(300);
  await expect(second.getByRole('dialog')).toHaveCount(0);
  await first.getByRole('dialog', { name: 'GDPR Compliant' }).getByRole('button', { name: 'OK' }).click();

  // Both tabs under the installed worker, then a new one that installs and waits.
  await first.evaluate(() => navigator.serviceWorker.ready);
  for (const page of [first, second]) await page.reload();
  for (const page of [first, second]) {
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }
  // A worker script at another address is a new version to the browser: it installs and waits.
  await first.evaluate(async () => {
    const registration = await navigator.serviceWorker.register(new URL('sw.js?next', document.baseURI).href);
    const installing = registration.installing;
    if (!installing) return;
    await new Promise<void>((resolve) =>
      installing.addEventListener('statechange', () => installing.state !== 'installing' && resolve()),
    );
  });
  expect(await first.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(
    true,
  );

  for (const page of [second, first]) await browse(page);
  const third = await context.newPage();
  await third.goto('/');
  await browse(third);
  for (const page of [first, second, third]) {
    expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(
      true,
    );
  }
});
