// The rate prompt over days, with the page's clock moved as a user's days pass.

import type { Page } from '@playwright/test';
import { appStarted, expect, test, recordOutsideOpens, topPage } from './support.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const INSTALLED_AT = Date.UTC(2026, 2, 2, 8, 0);
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const stored = (page: Page, name: string) =>
  page.evaluate((key) => localStorage.getItem(`almanoka.rateApp_${key}`), name);

async function openAndLeaveJanuari(page: Page) {
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
}

/** The clock at `at`, then a fresh start of the app, run until this launch is counted. */
async function launchAt(page: Page, at: number) {
  await page.clock.setFixedTime(at);
  await page.goto('/');
  // The built first screen shows before the app runs: wait for the app and its launch count.
  await appStarted(page);
  await expect.poll(() => stored(page, 'launches')).not.toBeNull();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('almanoka.launchNoticeShown'))).toBe('true');
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
}

test('a new user: no prompt on the first day; a day later it opens; "MAYBE LATER" waits a day; "NO THANKS" ends it', async ({
  page,
}) => {
  await launchAt(page, INSTALLED_AT);
  // The first-launch notice comes first and alone.
  await page.getByRole('dialog', { name: 'GDPR Compliant' }).getByRole('button', { name: 'OK' }).click();
  await openAndLeaveJanuari(page);
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await stored(page, 'launches')).toBe('1');
  expect(await stored(page, 'minimumDate')).toBe(String(INSTALLED_AT + DAY_MS));

  // A day and a minute later, still in the same session: the next screen's frame shows it.
  const dayLater = INSTALLED_AT + DAY_MS + 60_000;
  await page.clock.setFixedTime(dayLater);
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(MESSAGE);
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toBeHidden();
  expect(await stored(page, 'minimumDate')).toBe(String(dayLater + DAY_MS));
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await openAndLeaveJanuari(page);
  await expect(rateDialog(page)).toHaveCount(0);

  // Another day on, at the next launch: back is a dismissal, which counts as "later".
  await launchAt(page, dayLater + DAY_MS + 60_000);
  await expect(rateDialog(page)).toBeVisible();
  expect(await stored(page, 'launches')).toBe('2');
  await page.keyboard.press('Escape');
  await expect(rateDialog(page)).toBeHidden();
  expect(await stored(page, 'minimumDate')).toBe(String(dayLater + 2 * DAY_MS + 60_000));

  await launchAt(page, dayLater + 3 * DAY_MS);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  expect(await stored(page, 'doNotOpenAgain')).toBe('true');
  await launchAt(page, dayLater + 60 * DAY_MS);
  await openAndLeaveJanuari(page);
  await expect(rateDialog(page)).toHaveCount(0);
});

test('"RATE" opens the store page for the package id, and the prompt never comes back', async ({ page }) => {
  await recordOutsideOpens(page);
  await launchAt(page, INSTALLED_AT);
  await launchAt(page, INSTALLED_AT + 2 * DAY_MS);
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  await expect(rateDialog(page)).toBeHidden();
  expect(await page.evaluate(() => window.openedUrls.map((args) => args[0]))).toEqual([
    'https://play.google.com/store/apps/details?id=app.almanoka.calendar',
  ]);
  expect(await stored(page, 'doNotOpenAgain')).toBe('true');
  await launchAt(page, INSTALLED_AT + 30 * DAY_MS);
  await openAndLeaveJanuari(page);
  await expect(rateDialog(page)).toHaveCount(0);
});
