// Every screen through axe-core: no serious or critical violation, the pages shown in the
// web view included. Every control has a name a screen reader can read out.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { expect, recordOutsideOpens, test, topPage } from './support.ts';

/** The serious and critical violations on the page as it is now, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The web view's frame runs no scripts (its sandbox), so axe cannot enter it: its page is checked
  // on its own. One run in the page itself (legacy mode) needs no frame of axe's own either.
  const { violations } = await new AxeBuilder({ page }).options({ iframes: false }).setLegacyMode(true).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** The same check on the page the top screen's web view shows, opened in a tab of its own. */
async function framedPageViolations(page: Page): Promise<string[]> {
  const address = await topPage(page)
    .locator('iframe.web-view')
    .evaluate((frame: HTMLIFrameElement) => frame.contentWindow!.location.href);
  const tab = await page.context().newPage();
  try {
    await tab.goto(address);
    return (await seriousViolations(tab)).map((line) => `${address} ${line}`);
  } finally {
    await tab.close();
  }
}

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly firstLaunch?: boolean;
  readonly webView?: boolean;
}

const screens: Screen[] = [
  {
    name: 'the first-launch notice over the dashboard',
    firstLaunch: true,
    open: async (page) => {
      await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toBeVisible();
    },
  },
  { name: 'the dashboard', open: async () => {} },
  {
    name: 'the drawer',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      await topPage(page).getByRole('searchbox', { name: 'Search' }).fill('photo');
      await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible();
    },
  },
  {
    name: 'no search results',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      await topPage(page).getByRole('searchbox', { name: 'Search' }).fill('zzzzzzzz');
      await expect(topPage(page).getByText('No matches found')).toBeVisible();
    },
  },
  {
    name: 'a gallery',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Maret', exact: true }).click();
      await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
    },
  },
  {
    name: 'the viewer',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Maret', exact: true }).click();
      await topPage(page).locator('.gallery-tile').first().click();
      await expect(topPage(page).getByRole('button', { name: 'Share' })).toBeVisible();
    },
  },
  {
    name: 'an article',
    webView: true,
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Determining a Good Wedding Day' }).click();
      await expect(topPage(page).frameLocator('iframe.web-view').locator('h1')).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
      await expect(topPage(page).getByText('Thank You for Downloading')).toBeVisible();
    },
  },
  {
    name: 'the terms page (here the error page)',
    webView: true,
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(topPage(page).frameLocator('iframe.web-view').locator('h1')).toBeVisible();
    },
  },
  {
    name: 'a screen whose code could not arrive',
    open: async (page) => {
      await page.route('**/_app/GalleryScreen-*.js*', (route) => route.abort('internetdisconnected'));
      await topPage(page).getByRole('button', { name: 'April', exact: true }).click();
      await expect(topPage(page).getByRole('alert')).toBeVisible();
    },
  },
];

for (const { name, open, firstLaunch, webView } of screens) {
  test(`${name}: no serious or critical accessibility violation`, async ({ page }) => {
    if (!firstLaunch) await recordOutsideOpens(page);
    await page.goto('/');
    await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
    await open(page);
    // Let page transitions and fades end: half-drawn colours are no verdict.
    await page.waitForTimeout(400);
    expect(await seriousViolations(page)).toEqual([]);
    if (webView) expect(await framedPageViolations(page)).toEqual([]);
  });
}

test('every bundled article and the error page: no serious or critical accessibility violation', async ({ page }) => {
  const pages = [
    ...readdirSync('downloaded_assets')
      .filter((folder) => folder.startsWith('custompage_'))
      .map((folder) => `/downloaded_assets/${folder}/index.html`),
    '/assets/error_page.html',
  ];
  expect(pages.length).toBeGreaterThan(10);
  const found: string[] = [];
  for (const address of pages) {
    await page.goto(address);
    found.push(...(await seriousViolations(page)).map((line) => `${address} ${line}`));
  }
  expect(found).toEqual([]);
});

test('focus rings show for keyboard users only: not where the app moves focus after a tap', async ({ page }) => {
  // First launch: the notice takes the focus itself, before the user has touched anything.
  await page.goto('/');
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toBeFocused();
  await expect(ok).toHaveCSS('outline-style', 'none');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await expect(ok).not.toHaveCSS('outline-style', 'none');

  await ok.tap();
  await topPage(page).getByRole('button', { name: 'Menu' }).tap();
  const firstRow = page.getByRole('navigation', { name: 'Navigation' }).locator('.drawer-row').first();
  await expect(firstRow).toBeFocused();
  await expect(firstRow).toHaveCSS('outline-style', 'none');
});
