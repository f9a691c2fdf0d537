/*
 * Checks in a browser what a launch puts on screen, what it leaves in localStorage and which hosts
 * it contacts. Tests about the consent notice start without its stored flag; those that tap
 * through the dashboard set the flag before loading the app, since an open dialog would take the
 * taps. Where a test has to show that something does not happen, it first waits a fixed time.
 */
import { appStarted, expect, skipLaunchNotice, test, topPage, watchSecurityPolicy } from './support.ts';
import { isDefaultPing } from './adConfig.ts';

test('first launch: the dashboard, then the consent notice over it, with the flag already stored', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('"Almanoka"');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('We’ll partner with Google and use a unique identifier');
  // Read while the notice is still open: the flag is stored when the notice is shown, not when
  // "OK" is tapped.
  expect(await page.evaluate(() => localStorage.getItem('almanoka.launchNoticeShown'))).toBe('true');

  // Focus is inside; a tap outside does not close it; "OK" does.
  await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.mouse.click(10, 900);
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();

  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // Right after the heading appears there may be no dialog yet; the pause gives a late one time to
  // open before the count.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the About action opens About; back returns to the dashboard; a reload starts afresh', async ({ page }) => {
  // Init scripts run on every document load, so the flag is in place again before the reload
  // below.
  await page.addInitScript(() => localStorage.setItem('almanoka.launchNoticeShown', 'true'));
  await page.goto('/');
  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // A single page section means About is gone from the stack, not merely covered by the dashboard.
  await expect(page.locator('section.page')).toHaveCount(1);
});

test('a light system setting still shows the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'light', viewport: { width: 412, height: 915 } });
  // This context is made by hand, so the test sets up the watch itself, before the page loads, and
  // closes the context at the end.
  const violations = await watchSecurityPolicy(context);
  const page = await context.newPage();
  await page.goto('/');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(11, 20, 27)');
  expect(violations).toEqual([]);
  await context.close();
});

test('the default build sends nothing beyond its own origin but the ad-configuration ping, not even for an uncaught error', async ({
  page,
}) => {
  const outside: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await skipLaunchNotice(page);
  await page.goto('/');
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this evaluate call.
    setTimeout(() => {
      throw new Error('uncaught in the default build');
    });
  });
  await page.waitForTimeout(1000);
  // The ping goes out on every build; the default build's host does not exist.
  expect(outside.filter(isDefaultPing)).toHaveLength(1);
  expect(outside.filter((url) => !isDefaultPing(url))).toEqual([]);
});

test('a full site storage keeps what it holds: the notice, once shown, stays away', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await notice.getByRole('button', { name: 'OK' }).click();
  // Fill the storage to its last byte; the app's next writes are refused.
  const full = await page.evaluate(() => {
    // Starts with values of 1,048,576 characters and halves the size at each refusal; when even
    // one character is refused, 1 >> 1 gives 0 and the loop ends.
    let size = 1 << 20;
    for (let key = 0; size > 0;) {
      try {
        localStorage.setItem(`filler${key}`, 'x'.repeat(size));
        key++;
      } catch {
        size >>= 1;
      }
    }
    try {
      localStorage.setItem('one-more', 'x');
      return false;
    } catch {
      return true;
    }
  });
  expect(full).toBe(true);
  for (let launch = 0; launch < 2; launch++) {
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
    await appStarted(page);
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
