// Articles as a reader meets them: opened from the dashboard, links followed, back
// walked, outside links handed to the browser, a missing page replaced by the error page.

import type { Page } from '@playwright/test';
import { expect, test, ERROR_HEADING, recordOutsideOpens, topPage } from './support.ts';
import { DEFAULT_AD_CONFIG, isDefaultPing, routeAdConfig } from './adConfig.ts';

/**
 * Each title serves as the tile's label, the app bar's title and the article's own `h1`, so one
 * constant finds all three.
 */
const CALENDAR = 'About the Javanese Calendar';
const MATCHES = 'Finding Matches Based on Weton Counts';
/**
 * The page of `MATCHES`, in the folder that the internal links name; routing this path makes both
 * the tile and the links fail.
 */
const MATCHES_PAGE = '/downloaded_assets/custompage_1619452434_ffa631a278/index.html';

// Sets up `window.openedUrls`, where the tests of outside links read what the URL opener was
// given.
test.beforeEach(async ({ page }) => {
  await recordOutsideOpens(page);
});

const appBarTitle = (page: Page) => topPage(page).locator('.app-bar-title');
/**
 * Resolved anew at each use, so after an internal link it means the newly opened article, not the
 * one underneath.
 */
const article = (page: Page) => topPage(page).frameLocator('iframe.web-view');

/** Where the top page's web view is: its address and how far it is scrolled. */
function viewState(page: Page, which: 'is-top' | 'is-covered' = 'is-top') {
  return page.evaluate((cls) => {
    const frames = document.querySelectorAll<HTMLIFrameElement>(`section.page.${cls} iframe.web-view`);
    // The last match is the uppermost such article. With none the call throws. The scroll position
    // is rounded so that fractions of a pixel do not upset the comparisons of whole states.
    const view = frames[frames.length - 1]!.contentWindow!;
    return { url: view.location.href, scrollY: Math.round(view.scrollY) };
  }, which);
}

async function openArticle(page: Page, title: string) {
  await page.goto('/');
  await page.locator(`button.tile[aria-label="${title}"]`).click();
  // The title is the app's own and says nothing about the frame, so tests that need the article's
  // content wait for its `h1` as well.
  await expect(appBarTitle(page)).toHaveText(title);
}

test('an article opens from its dashboard tile, with its own picture', async ({ page }) => {
  await openArticle(page, CALENDAR);
  await expect(article(page).locator('h1')).toHaveText(CALENDAR);
  const picture = article(page).locator('img').first();
  await expect(picture).toHaveAttribute('alt', /\S/);
  // A broken picture also counts as complete, but its natural width is 0, so the width has to be
  // part of the check.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect((await viewState(page)).url).toMatch(/\/downloaded_assets\/custompage_1619453515_150fa6a7c4\/index\.html$/);
});

test('an internal link opens the other article on top; the first stays where it was', async ({ page }) => {
  await openArticle(page, CALENDAR);
  // The `i` lets the scheme be written in any case, while the folder name has to match exactly.
  const link = article(page).locator('a[href^="vintral" i][href$="://custompage_1619452434_ffa631a278"]').first();
  await link.scrollIntoViewIfNeeded();
  const before = await viewState(page);
  // A position above 0 makes the later comparisons mean something: an article that had been
  // reloaded would be back at 0.
  expect(before.scrollY).toBeGreaterThan(0);

  await link.click();
  await expect(appBarTitle(page)).toHaveText(MATCHES);
  await expect(article(page).locator('h1')).toHaveText(MATCHES);
  // The dashboard, the first article and the second on top of it.
  await expect(page.locator('section.page')).toHaveCount(3);
  expect(await viewState(page, 'is-covered')).toEqual(before);

  await page.evaluate(() => history.back());
  await expect(appBarTitle(page)).toHaveText(CALENDAR);
  await expect(page.locator('section.page')).toHaveCount(2);
  expect(await viewState(page)).toEqual(before);
});

test('back walks the page history (system back and the back arrow alike), then leaves; the window history is untouched', async ({
  page,
}) => {
  await openArticle(page, CALENDAR);
  await expect(article(page).locator('h1')).toBeVisible();
  // Jumps inside a frame normally add entries to the window's history. The length is taken before
  // the first jump and compared after the last back, to show that these add none.
  const windowHistory = await page.evaluate(() => history.length);
  const contents = article(page).locator('nav a[href^="#"]');
  // Scrolled into view before `start` is read, because the click would otherwise scroll by itself
  // and the recorded place would be wrong.
  await contents.nth(1).scrollIntoViewIfNeeded();
  const start = await viewState(page);

  await contents.nth(1).click();
  await expect.poll(async () => (await viewState(page)).url).toMatch(/#[^#]+$/);
  const first = await viewState(page);
  expect(first.scrollY).toBeGreaterThan(start.scrollY);
  // Read on a little, then jump again from there (a click that does not scroll the page first).
  await page.evaluate(() =>
    document.querySelector<HTMLIFrameElement>('section.page.is-top iframe')!.contentWindow!.scrollBy(0, 150),
  );
  // Same address as `first`, but read further down. Back has to return here, not to the place
  // where the jump landed.
  const read = await viewState(page);
  // A dispatched click reaches the link without bringing it into view, so the page leaves from
  // exactly the place held in `read`.
  await contents.nth(2).dispatchEvent('click');
  await expect.poll(async () => (await viewState(page)).url).not.toBe(first.url);
  expect((await viewState(page)).scrollY).toBeGreaterThan(read.scrollY);

  await page.evaluate(() => history.back());
  await expect.poll(() => viewState(page)).toEqual(read);
  await expect(appBarTitle(page)).toHaveText(CALENDAR);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => viewState(page)).toEqual(start);
  await expect(appBarTitle(page)).toHaveText(CALENDAR);

  // The two earlier backs undid the two jumps, to `read` and then to `start`; with no step left,
  // this one leaves the article.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect(page.locator('button.tile').first()).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(windowHistory);
});

test('back after following an internal link and a page jump: each back undoes one step', async ({ page }) => {
  await openArticle(page, MATCHES);
  await expect(article(page).locator('h1')).toHaveText(MATCHES);
  await article(page).locator('a[href^="#"]').first().click();
  // The jump must have happened before going back, or the first back would leave the article
  // instead of undoing it.
  await expect.poll(async () => (await viewState(page)).url).toContain('#');

  await page.evaluate(() => history.back());
  await expect.poll(async () => (await viewState(page)).url).not.toContain('#');
  await expect(appBarTitle(page)).toHaveText(MATCHES);
  await page.evaluate(() => history.back());
  await expect(page.locator('section.page')).toHaveCount(1);
});

test('an outside link goes to the URL opener and the article stays where it is', async ({ page }) => {
  const remote: string[] = [];
  // Catches requests to other hosts from the first load on and aborts them. The default build's
  // ping is left out of the list, as it goes out whatever the article does.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    if (!isDefaultPing(route.request().url())) remote.push(route.request().url());
    return route.abort();
  });
  await openArticle(page, CALENDAR);
  const outside = article(page).locator('a[href^="https://"]').first();
  const address = await outside.getAttribute('href');
  await outside.scrollIntoViewIfNeeded();
  const before = await viewState(page);

  await outside.click();
  // Exactly one call, with the address as the article writes it. Waiting for it first means the
  // link has been handled by the time the article's state is compared.
  await expect.poll(() => page.evaluate(() => window.openedUrls)).toEqual([[address, '_blank', 'noopener']]);
  expect(await viewState(page)).toEqual(before);
  await expect(appBarTitle(page)).toHaveText(CALENDAR);
  await expect(page.locator('section.page')).toHaveCount(2);
  expect(remote).toEqual([]);
});

test('a page missing from the bundle shows the error page, and back leaves at once', async ({ page }) => {
  // The server has no fallback page: a missing file is a 404, never the app's own index.
  expect((await page.request.get('/downloaded_assets/custompage_0000000000_0000000000/index.html')).status()).toBe(404);
  // The article's file answers 404, so the tile opens an article whose page does not exist.
  await page.route(`**${MATCHES_PAGE}`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );

  await openArticle(page, MATCHES);
  await expect(article(page).locator('h1')).toHaveText(ERROR_HEADING);
  expect((await viewState(page)).url).toMatch(/\/assets\/error_page\.html$/);

  // A single back is enough: the address that failed and the error page in its place do not count
  // as steps to walk.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('section.page')).toHaveCount(1);
});

test('an internal link to a page that cannot load opens that article with the error page; the first article is unharmed', async ({
  page,
}) => {
  // Here the request fails outright instead of answering 404; the error page has to appear for
  // both.
  await page.route(`**${MATCHES_PAGE}`, (route) => route.abort('failed'));
  await openArticle(page, CALENDAR);
  const link = article(page).locator('a[href^="vintral" i][href$="://custompage_1619452434_ffa631a278"]').first();
  await link.scrollIntoViewIfNeeded();
  const before = await viewState(page);
  await link.click();
  await expect(appBarTitle(page)).toHaveText(MATCHES);
  await expect(article(page).locator('h1')).toHaveText(ERROR_HEADING);

  await page.evaluate(() => history.back());
  await expect(appBarTitle(page)).toHaveText(CALENDAR);
  expect(await viewState(page)).toEqual(before);
  await expect(article(page).locator('h1')).toHaveText(CALENDAR);
});

test('Escape pressed inside the page goes back like any other back', async ({ page }) => {
  await openArticle(page, CALENDAR);
  await article(page).locator('nav a[href^="#"]').first().click();
  await expect.poll(async () => (await viewState(page)).url).toContain('#');

  // The click on the link left the focus inside the frame, so the key is pressed in the article's
  // document and not in the app's own.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await viewState(page)).url).not.toContain('#');
  await expect(appBarTitle(page)).toHaveText(CALENDAR);
  await page.keyboard.press('Escape');
  await expect(page.locator('section.page')).toHaveCount(1);
});

test('a link to another site, however it is spelled, goes to the URL opener as the browser reads it; the article never loads it', async ({
  page,
}) => {
  const remote: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    remote.push(route.request().url());
    return route.abort();
  });
  // Registered last, so it comes first: the default build's ping is answered, and stays out of the console.
  await routeAdConfig(page, DEFAULT_AD_CONFIG);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The link as the page writes it, and the address the URL opener is given.
  const spellings: [string, string][] = [
    // Plain spellings go out as written, capitals and all.
    ['https://example.org/plain', 'https://example.org/plain'],
    ['HTTPS://EXAMPLE.ORG/Capitals', 'HTTPS://EXAMPLE.ORG/Capitals'],
    // Spellings that hide the scheme from a plain prefix test.
    [' https://example.org/blank', 'https://example.org/blank'],
    ['\n\thttps://example.org/break\n', 'https://example.org/break'],
    ['ht\ttps://example.org/tab', 'https://example.org/tab'],
    [' HTTP://Example.ORG/Upper', 'http://example.org/Upper'],
    ['//example.org/no-scheme', 'http://example.org/no-scheme'],
    ['\\\\example.org\\backslashes', 'http://example.org/backslashes'],
    ['/\\example.org/mixed', 'http://example.org/mixed'],
  ];
  await openArticle(page, CALENDAR);
  // The article has to be there before the links are added, since a page still loading would
  // replace them.
  await expect(article(page).locator('h1')).toHaveText(CALENDAR);
  const before = await viewState(page);
  // Added to the page the reader is on, as the article's author might have written them.
  await page.evaluate(
    (hrefs) => {
      const frame = document.querySelector<HTMLIFrameElement>('section.page.is-top iframe.web-view')!;
      const list = frame.contentDocument!.createElement('p');
      hrefs.forEach((href, index) => {
        const link = frame.contentDocument!.createElement('a');
        // Set as plain text, so tabs, line breaks and backslashes stay in the attribute until the
        // click.
        link.setAttribute('href', href);
        link.id = `spelling-${index}`;
        link.textContent = `link ${index} `;
        list.append(link);
      });
      // Placed right below the heading as ordinary links of the article's document, so they are
      // handled like its own.
      frame.contentDocument!.querySelector('h1')!.after(list);
    },
    spellings.map(([href]) => href),
  );

  for (const [index, [href, opened]] of spellings.entries()) {
    await article(page).locator(`#spelling-${index}`).click();
    await expect.poll(() => page.evaluate(() => window.openedUrls.length), href).toBe(index + 1);
    expect(await page.evaluate((at) => window.openedUrls[at], index), href).toEqual([opened, '_blank', 'noopener']);
    // The address alone is compared, because clicking may scroll the article.
    expect((await viewState(page)).url, href).toBe(before.url);
  }
  await expect(appBarTitle(page)).toHaveText(CALENDAR);
  await expect(page.locator('section.page')).toHaveCount(2);
  await expect(article(page).locator('h1')).toHaveText(CALENDAR);
  // With `remote` empty, no spelling made the app or the article request the other site itself.
  expect(remote).toEqual([]);
  expect(errors).toEqual([]);
});
