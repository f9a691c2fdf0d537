/*
 * Checks the answer row that the search shows above its keyword results when the query is a date,
 * a word for a day such as "besok", or two dates. The page's clock is fixed before loading, so
 * every "today" and "next" in the expected texts follows from a known moment in Jakarta. A row
 * comes in two forms: a button when there is a screen to open, a plain note when there is none.
 * Tests type a query, read the row by role and name, and for buttons follow it to the screen's
 * route and back.
 */
import type { Page } from '@playwright/test';
import { expect, test, skipLaunchNotice, topPage } from './support.ts';

// The device's own date, in a time zone where it differs from the UTC date at times.
test.use({ timezoneId: 'Asia/Jakarta' });

/** The page's clock at a moment given in Jakarta time (UTC+7). */
const jakarta = (localTime: string) => new Date(`${localTime}+07:00`);

// The clock must be set before goto so that the app never sees the real date. Only the date stands
// still, timers keep running. 10:00 in Jakarta is 03:00 UTC on the same day, so both zones agree
// here; the midnight test sets them apart.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(jakarta('2027-08-17T10:00:00'));
  await skipLaunchNotice(page);
  await page.goto('/');
});

async function openSearch(page: Page) {
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  return topPage(page).getByRole('searchbox', { name: 'Search' });
}

/**
 * Finds the row in either form, note or button, which makes it fit for checking that there is no
 * row at all.
 */
const answerRow = (page: Page) => topPage(page).locator('.date-answer');
/**
 * Reads the titles at once without waiting, so a count has to be asserted first.
 */
const resultTitles = (page: Page) =>
  topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button').allTextContents();

test('a typed date gets its weton row above the keyword results; other years are plain text', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('17 Agustus 1945');
  // The row is in English although the month was typed in Indonesian. "Next" counts from the
  // device's date and not from the typed one: 27 August 2027 is ten days after the fixed today.
  const row = topPage(page).getByRole('note', {
    name: '17 August 1945: Jumat Legi, neptu 11, 9 Pasa 1876 Ehe, wuku Manahil, next Jumat Legi: 27 August 2027',
  });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Jumat Legi');
  await expect(row).toContainText('9 Pasa 1876 Ehe');
  await expect(row).toContainText('wuku Manahil');
  await expect(row).toContainText('next Jumat Legi: 27 August 2027');
  // A year other than 2027 has no gallery to open, so the row may neither contain a button nor be
  // one.
  await expect(answerRow(page).locator('button')).toHaveCount(0);
  await expect(answerRow(page)).not.toHaveRole('button');

  // A date that cannot exist gets an explanation with the length of the month, not silence.
  await field.fill('31/4/2027');
  await expect(topPage(page).getByRole('note')).toHaveText('31/4/2027 is not a date: April 2027 has 30 days.');
  // One day past the end of the supported range, 25 August 2052, so the row names the range
  // instead.
  await field.fill('2052-08-26');
  await expect(topPage(page).getByRole('note')).toContainText('24 March 1936 – 25 August 2052');
  // A two-digit year leaves the century open and gets no row.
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
  // The route shows that the month's gallery itself was opened, which the heading alone does not
  // prove.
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
  // Taken before any date query of this test, as the baseline for the comparison below.
  const photo = await resultTitles(page);

  // The same results with and without the date answers loaded: a date query in between changes nothing.
  await field.fill('1/1/2000');
  // Waits until the date answer is really there; otherwise the next query could run before the
  // date code has arrived and the comparison would prove little.
  await expect(answerRow(page)).toHaveCount(1);
  await field.fill('photo');
  await expect(answerRow(page)).toHaveCount(0);
  expect(await resultTitles(page)).toEqual(photo);
  await field.fill('Determining a Good Wedding Day');
  await expect(topPage(page).getByText('No matches found')).toBeVisible();
  await expect(answerRow(page)).toHaveCount(0);
  // A tap on the layer, the text included, takes the focus away; the results stay.
  await expect(field).toBeFocused();
  // The tap goes to the middle of the text itself, so the message must not swallow it.
  const text = (await topPage(page).getByText('No matches found').boundingBox())!;
  await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
  await expect(field).not.toBeFocused();
  await expect(topPage(page).getByText('No matches found')).toBeVisible();
});

test('two birth dates get the couple’s counts in the query’s language, and open the article of that language', async ({
  page,
}) => {
  const field = await openSearch(page);
  await field.pressSequentially('17 Agustus 1945 dan 1 Januari 2000');
  const row = topPage(page).getByRole('button', { name: /^17 Agustus 1945: Jumat Legi, neptu 11\. 1 Januari 2000/ });
  await expect(row).toContainText('1 Januari 2000: Sabtu Legi, neptu 14');
  // 25 is 2 × 9 + 7, 5 × 5 + 0 and 6 × 4 + 1; the next line names the outcome of each of the three
  // divisions.
  await expect(row).toContainText('Jumlah neptu: 11 + 14 = 25');
  await expect(row).toContainText('Dibagi sembilan: Sujanan · Dibagi lima: Lungguh · Dibagi empat: Gentho');
  // This remark belongs to certain results only: it is expected for this pair and must be absent
  // for the 1945 and 1950 pair below.
  await expect(row).toContainText('disimpulkan dari polanya');
  // The query is longer than the matcher takes: its own result stays below the row.
  await expect(topPage(page).getByText('No matches found')).toBeVisible();
  await row.click();
  await expect(topPage(page).locator('.activity-frame')).toHaveAttribute(
    'data-route',
    '/custompage_1619452748_58402951bc',
  );
  await page.goBack();

  const again = topPage(page).getByRole('searchbox', { name: 'Search' });
  await again.fill('17/8/1945 + 1950-01-05');
  await expect(topPage(page).getByRole('button', { name: /^17 Agustus 1945/ })).toContainText(
    'Dibagi sembilan: Pesthi',
  );
  await expect(answerRow(page)).not.toContainText('polanya');
  // The same two dates in English give the same three outcomes, but English labels and another
  // article.
  await again.fill('17 Aug 1945 & 1 January 2000');
  const english = topPage(page).getByRole('button', { name: /^17 August 1945: Jumat Legi, neptu 11/ });
  await expect(english).toContainText('By nine: Sujanan · By five: Lungguh · By four: Gentho');
  await english.click();
  await expect(topPage(page).locator('.activity-frame')).toHaveAttribute(
    'data-route',
    '/custompage_1619452434_ffa631a278',
  );
  await page.goBack();
  // One impossible date is enough: the pair gets the message for that date and no counts.
  await topPage(page).getByRole('searchbox', { name: 'Search' }).fill('31/4/2027 + 1/1/2000');
  await expect(topPage(page).getByRole('note')).toHaveText('31/4/2027 is not a date: April 2027 has 30 days.');
});

test('hari ini, besok and kemarin answer for the device’s date', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('hari ini');
  // Today is itself Selasa Legi, and "next" means the one after it: 7 weekdays × 5 market days =
  // 35 days, from 17 August to 21 September.
  await expect(topPage(page).getByRole('button', { name: /^Today, 17 August 2027: Selasa Legi/ })).toContainText(
    'next Selasa Legi: 21 September 2027',
  );
  await field.fill('besok');
  await expect(answerRow(page)).toContainText('Tomorrow, 18 August 2027');
  await field.fill('kemarin');
  await expect(answerRow(page)).toContainText('Yesterday, 16 August 2027');
});

test('“today” moves with the device’s date across midnight, local midnight not UTC’s', async ({ page }) => {
  // One second before midnight in Jakarta on the last day of the pictures' year (a
  // fresh start then: a clock moved by months would bring the rate prompt up).
  await page.clock.setFixedTime(jakarta('2027-12-31T23:59:59'));
  // The reload makes the app start at the new time, so nothing from the August start carries over.
  await page.reload();
  const field = await openSearch(page);
  await field.fill('today');
  await expect(topPage(page).getByRole('button', { name: /^Today, 31 December 2027/ })).toContainText('Desember');
  // Past midnight there, while it is still 31 December in UTC.
  await page.clock.setFixedTime(jakarta('2028-01-01T00:00:01'));
  await field.fill('sekarang');
  // A note, since 2028 has no gallery; "yesterday" falls in 2027 again and is a button.
  await expect(topPage(page).getByRole('note', { name: /^Today, 1 January 2028: Sabtu Pon/ })).toBeVisible();
  await field.fill('yesterday');
  await expect(topPage(page).getByRole('button', { name: /^Yesterday, 31 December 2027/ })).toBeVisible();
});
