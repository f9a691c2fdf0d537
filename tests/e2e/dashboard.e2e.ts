/*
 * Drives the dashboard the way a user does: its tiles, scrolling, drawer, search bar and edge
 * swipe. Each test starts on a started dashboard with the launch notice out of the way, then acts
 * and checks what is on top. Opened screens stack as section.page elements above the dashboard, so
 * a count of one means that nothing is left over it. Many checks concern the back press, which
 * must close the topmost thing first: a screen, then an open drawer or search. Locators are
 * resolved at each use, so one taken before a screen opens works again after returning.
 */
import type { Page } from '@playwright/test';
import { INDONESIAN_MONTHS } from '../../src/lib/monthNames.ts';
import { appStarted, expect, test, skipLaunchNotice, topPage, touchDrag } from './support.ts';

// The notice has to be skipped before the page loads, and appStarted can only be awaited after it.
test.beforeEach(async ({ page }) => {
  await skipLaunchNotice(page);
  await page.goto('/');
  await appStarted(page);
});

/**
 * Measures the cells in one call inside the page, so the numbers belong to a single layout.
 * Rounding lets fractional positions compare equal to whole pixels. evaluateAll does not wait for
 * elements, so callers must first make sure that the tiles are there.
 */
async function tiles(page: Page) {
  return topPage(page)
    .locator('.tile-cell')
    .evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        return {
          title: cell.querySelector('.tile')?.getAttribute('aria-label'),
          left: Math.round(box.left),
          width: Math.round(box.width),
          column: cell.getAttribute('data-column'),
        };
      }),
    );
}

test('the 24 content tiles in order and in their columns', async ({ page }) => {
  // Waits for the full set before it is measured: 1 article, 12 months and 11 more.
  await expect(topPage(page).locator('.tile')).toHaveCount(24);
  const list = await tiles(page);
  expect(list.map((t) => t.title)).toEqual([
    'About the Javanese Calendar',
    ...INDONESIAN_MONTHS,
    'Weton Count table',
    'Finding Matches Based on Weton Counts',
    'Mencari Jodoh Berdasarkan Hitungan Weton',
    'Determining a Good Wedding Day',
    'Menentukan Hari Baik Pernikahan',
    'Establishing a Good Month of Marriage',
    'Menetapkan Bulan Baik Pernikahan',
    'Count Weton with Neptu Remaining',
    'Menghitung Weton dengan Sisa Neptu',
    'Neptu Moon and Javanese Year',
    'Neptu Bulan dan Tahun Jawa',
  ]);
  // A full row is 412 pixels wide and a half tile starts at 0 or 206. The months therefore run
  // across the rows: Januari at 0, Februari at 206, Maret at 0 again. The left-hand list also
  // filters by width, since a full-width tile can start at 0 too.
  const full = list.filter((t) => t.width === 412).map((t) => t.title);
  expect(full).toEqual(['About the Javanese Calendar', 'Weton Count table']);
  expect(
    list
      .filter((t) => t.width < 412 && t.left === 0)
      .map((t) => t.title)
      .slice(0, 3),
  ).toEqual(['Januari', 'Maret', 'Mei']);
  expect(
    list
      .filter((t) => t.left === 206)
      .map((t) => t.title)
      .slice(0, 3),
  ).toEqual(['Februari', 'April', 'Juni']);
  // The picture count shows only on the weton tile (transparent on month tiles).
  const weton = topPage(page).getByRole('button', { name: 'Weton Count table' }).locator('.tile-count');
  await expect(weton).toHaveText('1');
  await expect(weton).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(topPage(page).getByRole('button', { name: 'Januari' }).locator('.tile-count')).toHaveCSS(
    'color',
    'rgba(0, 0, 0, 0)',
  );
});

test('a tile opens its screen; back returns to the dashboard with its scroll position kept', async ({ page }) => {
  const scroller = topPage(page).locator('.dashboard-scroll');
  await scroller.evaluate((el) => {
    el.scrollTop = 1500;
  });
  await page.waitForTimeout(100);
  // The browser limits scrollTop to the scrollable height, so the position is read back and not
  // assumed to be 1500. The check below guards against a list that hardly scrolled, where a lost
  // position would go unnoticed.
  const before = await scroller.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(1000);
  await topPage(page).getByRole('button', { name: 'Agustus' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Agustus' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // Read once, without polling: the position must already be back when the heading is visible.
  expect(
    await topPage(page)
      .locator('.dashboard-scroll')
      .evaluate((el) => el.scrollTop),
  ).toBe(before);
});

test('the drawer lists the dashboard, the 24 activities and About; a row opens its activity', async ({ page }) => {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation' });
  await expect(drawer).toBeVisible();
  await expect(drawer).toContainText('Almanoka');
  const rows = drawer.locator('.drawer-row');
  // 1 dashboard row + 24 activities + 1 About row = 26. Row 1 is the first article, rows 2 to 13
  // are the months, so row 14 is the weton table and row 3 is Februari.
  await expect(rows).toHaveCount(26);
  await expect(rows.nth(0)).toHaveText('Almanoka');
  await expect(rows.nth(1)).toHaveText('About the Javanese Calendar');
  await expect(rows.nth(14)).toHaveText('Weton Count table');
  await expect(rows.nth(25)).toHaveText('About');

  await rows.nth(3).click();
  await expect(topPage(page).getByRole('heading', { name: 'Februari' })).toBeVisible();
  await expect(drawer).toBeHidden();
  // One step back must reach the dashboard, so the drawer may not leave a history entry of its own
  // under the opened screen.
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();

  // Back closes an open drawer before anything else; About from the drawer.
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.goBack();
  await expect(drawer).toBeHidden();
  // Still one page: the back press was spent on the drawer.
  await expect(page.locator('section.page')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'About', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
});

test('search: results as you type, no matches, back arrow and search button close it, system back closes it first', async ({
  page,
}) => {
  const bar = topPage(page);
  // The exact name matters. Role names match on substrings by default, and "Search now" is a
  // different button.
  await bar.getByRole('button', { name: 'Search', exact: true }).click();
  const field = bar.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill('april');
  const results = bar.getByRole('list', { name: 'Search results' }).getByRole('button');
  await expect(results.first()).toHaveText('April');
  // No tile title contains this word, so a match does not have to come from the title.
  await field.fill('photo');
  await expect(results).toHaveCount(13);
  // A tile has exactly this title, yet no match is the expected answer; a full title is not a
  // guaranteed hit.
  await field.fill('Determining a Good Wedding Day');
  await expect(bar.getByText('No matches found')).toBeVisible();
  // An empty query shows neither results nor the message, but the tiles again, while the bar stays
  // open.
  await field.fill('');
  await expect(bar.getByText('No matches found')).toBeHidden();
  await expect(bar.locator('.tile').first()).toBeVisible();

  await field.fill('april');
  await bar.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toBeHidden();
  await expect(bar.getByRole('list', { name: 'Search results' })).toBeHidden();

  // The search button and the keyboard's search key alike: the bar closes, the dashboard content returns.
  for (const submit of ['button', 'key'] as const) {
    await bar.getByRole('button', { name: 'Search', exact: true }).click();
    await bar.getByRole('searchbox', { name: 'Search' }).fill('juni');
    await expect(bar.getByRole('list', { name: 'Search results' })).toBeVisible();
    if (submit === 'button') await bar.getByRole('button', { name: 'Search now' }).click();
    else await bar.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await expect(bar.getByRole('searchbox')).toBeHidden();
    await expect(bar.getByRole('list', { name: 'Search results' })).toBeHidden();
    // Reachable again (while results show, the content below them is hidden from the user).
    await expect(bar.getByRole('button', { name: 'About the Javanese Calendar' })).toBeVisible();
  }

  await bar.getByRole('button', { name: 'Search', exact: true }).click();
  await bar.getByRole('searchbox', { name: 'Search' }).fill('mei');
  // Opening a result leaves the search open under the new screen, so two back presses are needed
  // afterwards: one for the screen, one for the search.
  await bar.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Mei' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Mei' })).toBeVisible();
  await page.goBack();
  // Back on the dashboard with search still open: back closes the search, the page stays.
  await expect(topPage(page).getByRole('searchbox')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('searchbox')).toBeHidden();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();

  // Escape typed in the field is a back press like any other: the search closes, the page stays.
  await bar.getByRole('button', { name: 'Search', exact: true }).click();
  await bar.getByRole('searchbox', { name: 'Search' }).fill('mei');
  await expect(bar.getByRole('list', { name: 'Search results' })).toBeVisible();
  await bar.getByRole('searchbox', { name: 'Search' }).press('Escape');
  await expect(bar.getByRole('searchbox')).toBeHidden();
  await expect(bar.getByRole('list', { name: 'Search results' })).toBeHidden();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
});

test('keys typed into the search field search without reaching the document; Tab and Escape still reach it', async ({
  page,
}) => {
  const bar = topPage(page);
  await bar.getByRole('button', { name: 'Search', exact: true }).click();
  const field = bar.getByRole('searchbox', { name: 'Search' });
  // Listens on the document in the capture phase, which runs before an event gets to the field. An
  // event is therefore missing from the list only if it was stopped on its way down; stopping it
  // at the field itself would be too late. Events aimed at other elements are not recorded.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'input']) {
      document.addEventListener(
        type,
        (event) => {
          if ((event.target as Element).matches('input[type="search"]'))
            seen.push(event instanceof KeyboardEvent ? `${type} ${event.key}` : type);
        },
        true,
      );
    }
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);

  // Typed key by key, because fill would set the value without any keyboard events.
  await field.pressSequentially('juni');
  await expect(bar.getByRole('list', { name: 'Search results' }).getByRole('button').first()).toHaveText('Juni');
  await field.press('Backspace');
  await expect(field).toHaveValue('jun');
  expect(await seen()).toEqual([]);

  await field.press('Tab');
  // Only the keydown is expected: Tab moves the focus on, so its keyup goes to another element and
  // the filter drops it.
  expect(await seen()).toEqual(['keydown Tab']);
  // Tab took the focus away, and Escape has to be pressed in the field.
  await field.focus();
  await field.press('Escape');
  await expect(field).toBeHidden();
  expect(await seen()).toEqual(['keydown Tab', 'keydown Escape']);
});

test('a touch swipe from the left edge opens the drawer; on a page above the dashboard it opens nothing', async ({
  page,
}) => {
  const drawer = page.getByRole('navigation', { name: 'Navigation' });
  // Starts 4 pixels from the edge and moves 196 across against 10 down, which makes it clearly
  // horizontal.
  await touchDrag(page, { x: 4, y: 500 }, { x: 200, y: 510 });
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();

  // A vertical drag from the edge still scrolls the dashboard.
  const scroller = topPage(page).locator('.dashboard-scroll');
  // Starts at the edge as well, but moves only 2 pixels across and 400 up: direction decides, not
  // the starting point alone.
  await touchDrag(page, { x: 6, y: 700 }, { x: 8, y: 300 });
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  await expect(drawer).toBeHidden();

  // The same gesture with a mouse, where no browser gesture can interfere.
  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
  await page.mouse.move(4, 500);
  await page.mouse.down();
  await page.mouse.move(200, 510, { steps: 8 });
  await page.mouse.up();
  // Gives a drawer time to open before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.locator('.drawer-host.is-open')).toHaveCount(0);
  // A single back press returns from About, so the swipe added no history entry either.
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  await expect(drawer).toBeHidden();
});
