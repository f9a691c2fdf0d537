// The app as the phone shells run it: the built app in a web view whose native side is the
// stand-in of tests/peers/nativeShell.ts, so every device service goes through the
// Capacitor adapters and their plugin calls. A call the stand-in does not know fails the test.

import type { Page } from '@playwright/test';
import { intersection, overlaps, type ViewRect } from '../../src/lib/viewRect.ts';
import { installNativeShell, type NativeShell, type NativeShellOptions } from '../peers/nativeShell.ts';
import { randomUUID } from 'node:crypto';
import type { Received } from '../peers/adConfigService.ts';
import { DEFAULT_AD_CONFIG } from './adConfig.ts';
import { appStarted, expect, test, topPage } from './support.ts';
import { testPeer } from './testBuilds.ts';

/**
 * Handed to the native side as stored preferences, this keeps the consent notice closed; a test
 * that wants the notice launches without it.
 */
const RETURNING = { launchNoticeShown: 'true' };

/**
 * Set by launch and read by the hook after each test. It stays null when a test fails before the
 * shell is installed, and the hook then compares an empty list.
 */
let shell: NativeShell | null = null;
test.afterEach(() => {
  expect(shell?.unknown ?? [], 'plugin calls the shells do not answer').toEqual([]);
  shell = null;
});

/**
 * The shell has to be installed before the page loads, so that the app finds the native side when
 * its scripts first run. Callers get the shell once the app has started, but ads and pings may
 * still be on their way, which is why the tests poll for them.
 */
async function launch(page: Page, options: NativeShellOptions): Promise<NativeShell> {
  shell = await installNativeShell(page, options);
  await page.goto('/');
  await appStarted(page);
  return shell;
}

/**
 * Flattens the call log to entries such as "AdMob.initialize", in the order the calls were made.
 */
const order = (native: NativeShell) => native.calls.map(({ plugin, method }) => `${plugin}.${method}`);
/**
 * Position of the first such call in the log, or -1 if it was never made.
 */
const indexOf = (native: NativeShell, call: string) => order(native).indexOf(call);

/** What a card's native view draws now: its frame cut by its clip, nothing while hidden. */
const drawnAreas = (native: NativeShell): ViewRect[] =>
  [...native.adViews.values()]
    .filter((view) => view.visible)
    .map((view) => (view.clip ? intersection(view.frame, view.clip) : view.frame))
    .filter((area) => area.width > 0 && area.height > 0);

/** What the page draws above its content: dialogs and the drawer with their backdrops, the results, the snack bar. */
const overlayAreas = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the callback because evaluate runs it in the page, where helpers of the test
    // file do not exist. It renames left and top to x and y, the shape the rectangle helpers take.
    const boxOf = (element: Element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { x: left, y: top, width, height };
    };
    // An open dialog or drawer counts as the whole viewport, since its backdrop covers everything;
    // the search results and the snack bar count only with their own boxes, so cards may still
    // draw beside those.
    const viewport = { x: 0, y: 0, width: innerWidth, height: innerHeight };
    return [
      ...[...document.querySelectorAll('dialog[open], .drawer-host.is-open')].map(() => viewport),
      ...[...document.querySelectorAll('.search-results, .snack-bar')].map(boxOf),
    ];
  });

/** Waits until no card's native view draws over any overlay, and answers the overlays. */
async function expectCardsClear(page: Page, native: NativeShell) {
  await expect
    .poll(async () => {
      // Measured anew at each attempt, because an overlay may still be moving into place and the
      // cards' clips follow later.
      const overlays = await overlayAreas(page);
      // Without the length check this would pass before the overlay has opened. Hidden cards leave
      // no drawn area, so they satisfy the condition as well as cut ones do.
      return overlays.length > 0 && drawnAreas(native).every((area) => overlays.every((o) => !overlaps(area, o)));
    })
    .toBe(true);
}

/** The cards' views are back, whole where the grid shows them, none re-created. */
async function expectCardsBack(native: NativeShell, created: number) {
  await expect.poll(() => drawnAreas(native).length).toBeGreaterThan(0);
  // An unchanged count with nothing disposed shows that the same views were hidden and shown
  // again, rather than replaced by new ones.
  expect(native.adViewCounts).toEqual({ created, disposed: 0 });
}

test.describe('start-up', () => {
  test('Android: the SDK level first, then the ad SDK, the interstitials and the native cards; the ping through native HTTP', async ({
    page,
  }) => {
    // Native HTTP reaches the local ad-configuration service, under a session of this test.
    const session = `${testPeer('adConfigService').url}/s/${randomUUID()}`;
    const { appId, signingKey } = DEFAULT_AD_CONFIG;
    // The app's id and signing key are registered under the session before launch, so the service
    // knows them when the ping arrives.
    await fetch(`${session}/app`, { method: 'PUT', body: JSON.stringify({ appId, signingKey }) });
    const received = async () => (await (await fetch(`${session}/received`)).json()) as Received;
    const native = await launch(page, {
      platform: 'android',
      sdkLevel: 34,
      preferences: RETURNING,
      // Stands for the device's HTTP stack: the app must ask for the default origin, and the
      // handler sends the same path and query to the local session instead. The body goes back as
      // raw bytes, matching the arraybuffer response type checked below.
      http: async (url) => {
        const { origin, pathname, search } = new URL(url);
        expect(origin).toBe(DEFAULT_AD_CONFIG.origin);
        const response = await fetch(`${session}${pathname}${search}`);
        return {
          status: response.status,
          headers: Object.fromEntries(response.headers),
          body: Buffer.from(await response.arrayBuffer()),
        };
      },
    });
    await expect.poll(() => native.adViewCounts.created).toBeGreaterThan(0);
    // These two comparisons fix the chain Device.getInfo, AdMob.initialize,
    // AdMob.prepareInterstitial. The SDK level decides whether the ad SDK may start at all, so it
    // has to be known first.
    expect(indexOf(native, 'Device.getInfo')).toBeLessThan(indexOf(native, 'AdMob.initialize'));
    expect(indexOf(native, 'AdMob.initialize')).toBeLessThan(indexOf(native, 'AdMob.prepareInterstitial'));
    expect(native.callsOf('AdMob', 'prepareInterstitial')).toEqual([
      { adId: expect.stringMatching(/^ca-app-pub-/), npa: true },
    ]);
    // Each card: a controller, the non-personalised mark, then its view in the "full" layout.
    const [init, npa, create] = ['initController', 'setNonPersonalizedAds', 'createView'].map((m) =>
      native.callsOf('NativeAdComponent', m),
    );
    expect(npa!.every((args) => args.nonPersonalizedAds === true)).toBe(true);
    // Comparing the two lists whole checks count and order together: the first view names the
    // first controller, the second view the second, and no controller is left without a view.
    expect(create!.map((args) => (args.creationParams as { controllerID: string }).controllerID)).toEqual(
      init!.map((args) => args.controllerID),
    );
    const [ping] = native.callsOf('CapacitorHttp', 'get');
    expect(ping).toMatchObject({ url: expect.stringMatching(/\/v3\/ping\/\?_v=3&a=/), responseType: 'arraybuffer' });
    await expect.poll(async () => (await received()).pings.length).toBe(1);
    // The service notes what it finds wrong with a ping, so an empty list means the request that
    // came through native HTTP was accepted as it stands.
    expect((await received()).pings[0]!.problems).toEqual([]);
  });

  test('Android below SDK level 20: no ad SDK, no banner, no card; the ping still goes', async ({ page }) => {
    // 19 is the highest level still under the limit of 20, so this tests the edge itself.
    const native = await launch(page, { platform: 'android', sdkLevel: 19, preferences: RETURNING });
    await expect.poll(() => native.callsOf('CapacitorHttp', 'get').length).toBe(1);
    // A gallery is where the banner would be shown, so the check for no ad calls only means
    // something after one has been opened.
    await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
    expect(native.callsOf('Device', 'getInfo')).toHaveLength(1);
    expect(native.calls.filter(({ plugin }) => plugin === 'AdMob' || plugin === 'NativeAdComponent')).toEqual([]);
  });

  test('iOS: no SDK-level question; the ad SDK starts', async ({ page }) => {
    const native = await launch(page, { platform: 'ios', preferences: RETURNING });
    // On Android the level question comes before this call, so once the SDK has started on iOS the
    // question would already be in the log.
    await expect.poll(() => native.callsOf('AdMob', 'initialize').length).toBe(1);
    expect(native.callsOf('Device', 'getInfo')).toEqual([]);
  });
});

test("the banner shows on a gallery, hides under the viewer, shows the viewer's, and leaves on the dashboard", async ({
  page,
}) => {
  const native = await launch(page, { platform: 'android', preferences: RETURNING });
  // Picks the calls whose method ends in "Banner", such as showBanner or hideBanner, and leaves
  // out initialize and prepareInterstitial. It reads the log afresh at each use.
  const banner = () => native.calls.filter(({ plugin, method }) => plugin === 'AdMob' && /Banner$/.test(method));
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await expect.poll(() => banner().map((call) => call.method)).toEqual(['showBanner']);
  expect(banner()[0]!.options).toMatchObject({ adSize: 'BANNER', position: 'BOTTOM_CENTER', npa: true });
  await topPage(page).getByRole('button', { name: 'Jan, Januari' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // Removal is the last banner call expected, so waiting for it lets the whole sequence be
  // compared in one go below.
  await expect.poll(() => banner().at(-1)?.method).toBe('removeBanner');
  // The viewer covers the gallery (hidden), shows its own banner in the one native overlay,
  // which the gallery keeps when it is on top again; the dashboard has none.
  expect(banner().map((call) => call.method)).toEqual([
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'showBanner',
    'removeBanner',
  ]);
});

test.describe('native cards keep out of what the page draws above them', () => {
  test('the consent notice, then the drawer, then the search results: cut or hidden while open, back without a reload', async ({
    page,
  }) => {
    // Launched without the stored flag, so the consent notice opens over the cards.
    const native = await launch(page, { platform: 'android' });
    // Every card of the grid has its view.
    await expect
      .poll(async () => {
        const cards = await page.locator('.native-card').count();
        // The first condition keeps 0 === 0 from passing before the grid is drawn.
        return cards > 0 && cards === native.adViewCounts.created;
      })
      .toBe(true);
    const created = native.adViewCounts.created;

    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await expect(notice).toBeVisible();
    await expectCardsClear(page, native);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expectCardsBack(native, created);

    await topPage(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    await expectCardsClear(page, native);
    // The drawer is closed by the device's back button, which reaches the app as a plugin event
    // and not through the page's history.
    await native.emit('App', 'backButton', { canGoBack: false });
    await expect(page.locator('.drawer-host.is-open')).toHaveCount(0);
    await expectCardsBack(native, created);

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('searchbox', { name: 'Search' }).fill('juni');
    await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible();
    await expectCardsClear(page, native);
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    // The results must have left the page first; otherwise the next check could look at cards that
    // are still cut.
    await expect(page.locator('.search-results')).toHaveCount(0);
    await expectCardsBack(native, created);
  });

  test('the rate prompt: no card drawn over it, all back on the dashboard afterwards', async ({ page }) => {
    const native = await launch(page, {
      platform: 'android',
      // A day past the first launch, never answered.
      preferences: { ...RETURNING, rateApp_minimumDate: '1', rateApp_launches: '3', rateApp_doNotOpenAgain: 'false' },
    });
    // The views have to exist before the gallery opens, or there would be nothing that could draw
    // over the prompt.
    await expect.poll(() => native.adViewCounts.created).toBeGreaterThan(0);
    // It asks after an activity screen's frame.
    await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expectCardsClear(page, native);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The count is read here and not before the prompt: what is held is that no view was disposed
    // and that none is added while the cards come back.
    await expectCardsBack(native, native.adViewCounts.created);
  });

  test('while scrolling, a card half under the app bar is cut to the part below it', async ({ page }) => {
    const native = await launch(page, { platform: 'ios', preferences: RETURNING });
    await expect.poll(() => drawnAreas(native).length).toBeGreaterThan(0);
    // The grid scrolls under the bar: its box starts where the bar ends.
    const top = await topPage(page)
      .locator('.native-card')
      .first()
      .evaluate((card) => {
        // Climbs from the card to its nearest ancestor that scrolls vertically; that box, not the
        // window, is what moves the grid.
        let box = card.parentElement;
        while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        // With the box starting at 56 and a card 300 high at 80, the scroll is 24 + 150 = 174. The
        // card then spans -94 to 206, and its middle lies on the box's edge at 56.
        const card0 = card.getBoundingClientRect();
        // Half the first card under the bar.
        box!.scrollBy(0, card0.top - box!.getBoundingClientRect().top + card0.height / 2);
        return box!.getBoundingClientRect().top;
      });
    // Cards whose frame starts above the bar's lower edge and ends below it. Frames keep their
    // full size while scrolling; only the clip cuts them.
    const underTheBar = () =>
      [...native.adViews.values()].filter((view) => view.frame.y < top && view.frame.y + view.frame.height > top);
    // The native frames follow the scroll with a delay, so the test waits until exactly one card
    // straddles the edge.
    await expect.poll(() => underTheBar().length).toBe(1);
    expect(drawnAreas(native).every((area) => area.y >= top)).toBe(true);
    expect(underTheBar()[0]!.clip).toMatchObject({ y: top });
  });
});

test('Android viewer: the sharing dialog, the wallpaper call with its arguments, the location dialog and the snack bar', async ({
  page,
}) => {
  const native = await launch(page, { platform: 'android', preferences: RETURNING });
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Jan, Januari' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Share' }).click();
  // The file is written before it is shared, so once the share call is in the log the write can be
  // read without waiting.
  await expect.poll(() => native.callsOf('Share', 'share').length).toBe(1);
  const [written] = native.callsOf('Filesystem', 'writeFile');
  expect(written).toMatchObject({ path: expect.stringMatching(/\.jpg$/), directory: 'CACHE' });
  expect(native.callsOf('Share', 'share')[0]).toEqual({
    files: [expect.stringMatching(/^file:\/\/.*\/cache\/.*\.jpg$/)],
  });
  await expect(page.getByRole('dialog').filter({ hasText: 'Sharing' })).toBeHidden();

  await topPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  // The button becomes usable only when the crop view is ready, so the size calls compared next
  // are read without polling.
  await expect(crop).toBeEnabled();
  // The crop frame takes the upright screen's proportions: height asked first, then width.
  expect(order(native).filter((call) => call.startsWith('vintral.dev/size.'))).toEqual([
    'vintral.dev/size.getHeight',
    'vintral.dev/size.getWidth',
  ]);
  await crop.click();
  const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(locations).toBeVisible();
  await expectCardsClear(page, native);
  await locations.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.locator('.snack-bar')).toHaveText('Wallpaper set');
  // The snack bar is now the overlay, and it must still be on screen here, since the check needs
  // at least one.
  await expectCardsClear(page, native);
  // Takes the last write, because sharing has already written a picture to the same cache
  // directory.
  expect(native.callsOf('Filesystem', 'writeFile').at(-1)).toMatchObject({
    path: 'cropped_image.jpg',
    directory: 'CACHE',
  });
  // Choosing "Home screen" has to arrive as location 1, together with the file URI of the cropped
  // picture just written.
  expect(native.callsOf('Wallpaper', 'setWallpaper')).toEqual([
    { path: 'file:///data/user/0/app.almanoka.calendar/cache/cropped_image.jpg', location: 1 },
  ]);
});

test('the back button: pops a screen, and on the dashboard leaves the app (the drawer: above)', async ({ page }) => {
  const native = await launch(page, { platform: 'android', preferences: RETURNING });
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
  await native.emit('App', 'backButton', { canGoBack: false });
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // The first press only closed the gallery; leaving the app at this point would be wrong.
  expect(native.callsOf('App', 'exitApp')).toEqual([]);
  // The same event with the same payload now leaves the app, so the outcome depends on the screen
  // shown and not on canGoBack.
  await native.emit('App', 'backButton', { canGoBack: false });
  await expect.poll(() => native.callsOf('App', 'exitApp').length).toBe(1);
});
