// Faults as a user meets them: site storage blocked, a screen's code that is slow or fails
// to arrive, and back pressed twice in quick succession.

import type { ConsoleMessage } from '@playwright/test';
import {
  answerFrom,
  appStarted,
  expect,
  recordOutsideOpens,
  skipLaunchNotice,
  test,
  topPage,
  withBrowserProfile,
} from './support.ts';
import { DEFAULT_AD_CONFIG, routeAdConfig } from './adConfig.ts';
import { testBuild } from './testBuilds.ts';

const CALENDAR = 'About the Javanese Calendar';
const MATCHES = 'Finding Matches Based on Weton Counts';

test('with cookies and site data blocked, the app starts, warns once and works for the run', async ({
  baseURL,
  viewport,
}) => {
  // Content settings that block site data: reading localStorage throws there.
  const blocked = { profile: { default_content_setting_values: { cookies: 2 } } };
  // Content settings belong to a browser profile, so this test runs in one of its own, and the
  // base address and viewport have to be handed over to it.
  await withBrowserProfile(blocked, { baseURL, viewport }, async (page) => {
    const messages: ConsoleMessage[] = [];
    const failures: Error[] = [];
    // Attached before loading, so that messages from the app's start are counted too.
    page.on('console', (message) => messages.push(message));
    page.on('pageerror', (error) => failures.push(error));
    // The default build pings a host that does not exist; answered here, its failure stays out of the console.
    await routeAdConfig(page, DEFAULT_AD_CONFIG);
    await page.goto('/');
    // Even typeof reads the property, which throws when site data is blocked. The check below
    // makes sure the block is in force; with working storage the rest of the test would prove
    // nothing.
    const storage = await page.evaluate(() => {
      try {
        return typeof localStorage;
      } catch (error) {
        return String(error);
      }
    });
    expect(storage).toMatch(/SecurityError/);

    // Nothing was stored before, so this is a first launch: the notice shows over the dashboard.
    await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await topPage(page).getByRole('button', { name: 'Juni', exact: true }).click();
    await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();

    // Read after the whole walk, so that a warning repeated on a later storage access would show
    // up as a second entry.
    const warnings = messages.filter((message) => message.type() === 'warning').map((message) => message.text());
    expect(warnings).toEqual([expect.stringMatching(/storage is unavailable/)]);
    expect(messages.filter((message) => message.type() === 'error').map((message) => message.text())).toEqual([]);
    expect(failures).toEqual([]);
  });
});

test.describe('a screen whose code is on its way', () => {
  test.beforeEach(async ({ page }) => {
    await skipLaunchNotice(page);
  });

  test('cannot arrive: its frame shows "Try again", which loads it once the network is back', async ({ page }) => {
    // The route handler reads this at every request, so changing it switches the network without a
    // new route.
    let down = true;
    await page.route('**/_app/GalleryScreen-*.js*', (route) =>
      down ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
    const screen = topPage(page);
    // The title is there although the screen's code is not: the frame does not depend on it.
    await expect(screen.getByRole('heading', { name: 'Mei' })).toBeVisible();
    const alert = screen.getByRole('alert');
    await expect(alert).toContainText('Could not open this screen');

    // Still down: the message stays.
    await alert.getByRole('button', { name: 'Try again' }).click();
    // Right after the tap either the spinner or the message may be showing, so both are accepted;
    // the next line then requires the message to come back.
    await expect(screen.getByRole('progressbar').or(alert)).toBeVisible();
    await expect(alert).toBeVisible();

    down = false;
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.locator('.gallery-tile-picture.is-loaded')).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);

    // Another gallery uses the code that is there now.
    await screen.getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Juli', exact: true }).click();
    await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
  });

  test('fails once, then succeeds: the screen arrives, by itself or with one "Try again"', async ({ page }) => {
    // Whether the app's own second request (a preload, then the import) absorbs the failure
    // depends on how the build splits the code; either way one failure never strands the user.
    let requests = 0;
    // Only the first request is aborted, every later one goes through.
    await page.route('**/_app/GalleryScreen-*.js*', (route) =>
      ++requests === 1 ? route.abort('connectionreset') : route.continue(),
    );
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Juni', exact: true }).click();
    const screen = topPage(page);
    const loaded = screen.locator('.gallery-tile-picture.is-loaded');
    const alert = screen.getByRole('alert');
    // isVisible below answers at once without waiting, so one of the two outcomes must have
    // settled before it is asked.
    await expect(loaded.or(alert)).toBeVisible();
    if (await alert.isVisible()) await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(loaded).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);
    // More than one request proves that the first was really refused and that the picture came
    // from a later one.
    expect(requests).toBeGreaterThan(1);
  });

  test('replaced by a new deploy (a tab the worker does not control): the message offers the new version, which starts at the dashboard', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    // The old build has to be running before the second one takes over its origin, since its chunk
    // names are what the test needs to be out of date.
    await appStarted(page);
    // A second build now answers on the same origin; its chunks have other names, and the old ones are gone.
    const deployed = testBuild('adsFail').url;
    await page.route(
      (url) => url.origin === new URL(baseURL!).origin,
      async (route) => {
        // Path and query are kept, so the running page asks the new build for a chunk name that it
        // does not have.
        const { pathname, search } = new URL(route.request().url());
        await answerFrom(route, `${deployed}${pathname}${search}`);
      },
    );
    await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
    const alert = topPage(page).getByRole('alert');
    await expect(alert).toContainText('A new version of the app is out');
    // Trying again would only ask for the same missing name, so that button must not be offered.
    await expect(alert.getByRole('button', { name: 'Try again' })).toHaveCount(0);

    await alert.getByRole('button', { name: 'Load the new version' }).click();
    // A single page means that the new version began at the dashboard and did not reopen the
    // failed screen.
    await expect(page.locator('section.page')).toHaveCount(1);
    await appStarted(page);
    await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
    await expect(topPage(page).locator('.gallery-tile-picture.is-loaded')).toBeVisible();
  });

  test('cannot arrive: back leaves the screen, and opening it again later loads it', async ({ page }) => {
    let down = true;
    await page.route('**/_app/AboutScreen-*.js*', (route) =>
      down ? route.abort('connectionreset') : route.continue(),
    );
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    // The network returns without "Try again" being pressed, so the second opening has to ask for
    // the code afresh and not repeat the earlier failure.
    down = false;
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('section.page')).toHaveCount(1);

    await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(topPage(page).getByText('Thank You for Downloading')).toBeVisible();
  });

  test('is slow: the frame and a spinner show at once, and back leaves before it arrives', async ({ page }) => {
    // Starts as an empty function so that it has a value for the compiler. The Promise constructor
    // runs its callback immediately, so from the next line on it is the function that lets the
    // held requests go.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_app/CustomPageScreen-*.js*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await topPage(page).getByRole('button', { name: CALENDAR }).click();
    const screen = topPage(page);
    // Checked while the code is still held back, so the frame must come from code that is already
    // loaded.
    await expect(screen.locator('.app-bar-title')).toHaveText(CALENDAR);
    await expect(screen.getByRole('progressbar')).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('section.page')).toHaveCount(1);

    // Let go only after the screen was left, so back cannot have depended on the code's arrival.
    // Requests made later find the promise resolved and pass straight through.
    release();
    await topPage(page).getByRole('button', { name: CALENDAR }).click();
    await expect(topPage(page).frameLocator('iframe.web-view').locator('h1')).toHaveText(CALENDAR);
  });
});

test('two back presses a few milliseconds apart take two steps back, and the app stays', async ({ page }) => {
  await recordOutsideOpens(page);
  await page.goto('/');
  await topPage(page).getByRole('button', { name: CALENDAR }).click();
  // The scheme is matched without regard to case (the i flag) and the end of the address picks the
  // target article. The first match is enough, as the text may link there more than once.
  const link = topPage(page)
    .frameLocator('iframe.web-view')
    .locator('a[href^="vintral" i][href$="://custompage_1619452434_ffa631a278"]')
    .first();
  await link.click();
  await expect(topPage(page).locator('.app-bar-title')).toHaveText(MATCHES);
  // Dashboard, calendar and the linked article, so two steps back lead exactly to the dashboard.
  await expect(page.locator('section.page')).toHaveCount(3);

  // Done inside the page because page.goBack waits for each navigation. history.back only starts
  // one, so the second call can come while the app is still handling the first.
  await page.evaluate(async () => {
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 5));
    history.back();
  });
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // Leaves time for a step too many to show itself; the address must still be the app's root.
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);

  // Escape twice at once, from a gallery's viewer: viewer, then gallery.
  await topPage(page).getByRole('button', { name: 'Mei', exact: true }).click();
  await topPage(page).locator('.gallery-tile').first().click();
  // Dashboard, gallery and viewer. The two Escape presses follow without a check between them, so
  // neither may be lost while the other is handled.
  await expect(page.locator('section.page')).toHaveCount(3);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
});

test('on the dashboard the browser back leaves the app for the page before it, past the app’s own entries', async ({
  page,
}) => {
  await recordOutsideOpens(page);
  // Puts a page into the history ahead of the app, so that there is somewhere to go back to.
  await page.goto('/assets/error_page.html');
  await page.goto('/');
  await appStarted(page);
  // A single back press has to get there; stopping at an entry the app added itself would leave
  // the address at the root and fail the check.
  await page.goBack();
  await expect(page).toHaveURL(/\/assets\/error_page\.html$/);
});
