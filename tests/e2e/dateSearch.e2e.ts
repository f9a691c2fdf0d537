import type { Page } from '@playwright/test';
import { expect, test, skipLaunchNotice, topPage } from './support.ts';

test.beforeEach(async ({ page }) => {
  await skipLaunchNotice(page);
  await page.goto('/');
});

async function openSearch(page: Page) {
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  return topPage(page).getByRole('searchbox', { name: 'Search' });
}

const answerRow = (page: Page) => topPage(page).locator('.date-answer');
const resultTitles = (page: Page) =>
  topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button').allTextContents();

test('a typed date gets its weton row above the keyword results; other years are plain text', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('17 Agustus 1945');
  const row = topPage(page).getByRole('note', {
    name: '17 August 1945: Jumat Legi, neptu 11, 9 Pasa 1876 Ehe, wuku Manahil',
  });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Jumat Legi');
  await expect(row).toContainText('9 Pasa 1876 Ehe');
  await expect(row).toContainText('wuku Manahil');
  await expect(answerRow(page).locator('button')).toHaveCount(0);
  await expect(answerRow(page)).not.toHaveRole('button');

  await field.fill('31/4/2027');
  await expect(topPage(page).getByRole('note')).toHaveText('31/4/2027 is not a date: April 2027 has 30 days.');
  await field.fill('2052-08-26');
  await expect(topPage(page).getByRole('note')).toContainText('24 March 1936 – 25 August 2052');
  await field.fill('17/8/27');
  await expect(answerRow(page)).toHaveCount(0);
});

test('a date in 2027 opens its month’s gallery through the opener', async ({ page }) => {
  const field = await openSearch(page);
  await field.fill('17-08-2027');
  const row = topPage(page).getByRole('button', { name: /^17 August 2027: Selasa Legi, neptu 8/ });
  await expect(row).toContainText('14 Mulud 1961 Wawu');
  await row.click();
  await expect(topPage(page).getByRole('heading', { name: 'Agustus' })).toBeVisible();
  await expect(topPage(page).locator('.activity-frame')).toHaveAttribute(
    'data-route',
    '/photogallery_1619452113_2ec9aae7fe',
  );
  await page.goBack();
  await expect(topPage(page).getByRole('searchbox')).toBeVisible();
});

test('a query that is not a date shows the keyword results alone, as before', async ({ page }) => {
  const field = await openSearch(page);
  await field.fill('april');
  await expect(topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button').first()).toHaveText(
    'April',
  );
  await expect(answerRow(page)).toHaveCount(0);
  await field.fill('photo');
  await expect(topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button')).toHaveCount(13);
  await expect(answerRow(page)).toHaveCount(0);
  const photo = await resultTitles(page);

  // The same results with and without the date answers loaded: a date query in between changes nothing.
  await field.fill('1/1/2000');
  await expect(answerRow(page)).toHaveCount(1);
  await field.fill('photo');
  await expect(answerRow(page)).toHaveCount(0);
  expect(await resultTitles(page)).toEqual(photo);
  await field.fill('Determining a Good Wedding Day');
  await expect(topPage(page).getByText('No matches found')).toBeVisible();
  await expect(answerRow(page)).toHaveCount(0);
  // A tap on the layer, the text included, takes the focus away; the results stay.
  await expect(field).toBeFocused();
  const text = (await topPage(page).getByText('No matches found').boundingBox())!;
  await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
  await expect(field).not.toBeFocused();
  await expect(topPage(page).getByText('No matches found')).toBeVisible();
});
