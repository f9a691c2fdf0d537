// The ad-configuration service as it sees the app, and interstitials as a person sees
// them: the pings of the default build and of the "fill" test build, the interstitial
// before an opening, the signed report of its impression, and the interval between two.

import type { Page } from '@playwright/test';
import { expectedSignature, type ReceivedRequest } from '../peers/adConfigService.ts';
import { AD_CONFIG, testBuild } from './testBuilds.ts';
import { AD_CONFIG_ORIGIN, DEFAULT_AD_CONFIG, answerApplied, routeAdConfig } from './adConfig.ts';
import { expect, skipLaunchNotice, test, topPage } from './support.ts';

/**
 * The tests wait for this exact number of loaded cards before they tap a tile, as the sign that
 * the interstitial has had its time to load too.
 */
const NATIVE_CARDS = 13;

/**
 * A name sent twice would keep just its last value here, so the checks of the exact parameter list
 * go through `names`, which keeps order and repeats.
 */
const params = (request: ReceivedRequest) => Object.fromEntries(request.query);
const names = (request: ReceivedRequest) => request.query.map(([name]) => name);

/** Makes the page hidden, then visible again, as a phone's app goes to the background and back. */
async function hideAndShow(page: Page) {
  // The getter is defined on `document` itself and must be configurable, or the second round could
  // not replace the first one's. Redefining it fires nothing, hence the event sent by hand.
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * Without `exact` the name would also match any button whose label merely contains the title.
 */
async function tapTile(page: Page, title: string) {
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Looks in the top page alone, so a count of 0 also holds while the gallery lies covered by
 * another page.
 */
const heading = (page: Page, title: string) => topPage(page).getByRole('heading', { name: title });

test.beforeEach(async ({ page }) => {
  await skipLaunchNotice(page);
});

test('the default build pings the default host with the default app id, and sends no report', async ({ page }) => {
  // Routed before the page loads, because the ping goes out at launch and the default host does
  // not exist.
  const service = await routeAdConfig(page, DEFAULT_AD_CONFIG);
  await page.goto('/');
  await expect.poll(async () => (await service.received()).pings.length).toBe(1);
  const [ping] = (await service.received()).pings;
  expect(params(ping!)).toMatchObject({ _v: '3', a: DEFAULT_AD_CONFIG.appId, l: '1', f: '0' });
  expect(ping!.problems).toEqual([]);
  await tapTile(page, 'Januari');
  await expect(heading(page, 'Januari')).toBeVisible();
  // Read after the gallery has opened, since an opening is the moment an interstitial would show
  // and be reported.
  expect((await service.received()).events).toEqual([]);
});

test.describe('the "fill" test build', () => {
  test.use({ baseURL: testBuild('peers').url });

  test('the launch ping; the resume ping after the page was hidden; the next one 30 minutes later', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers run on the clock that is moved
    // forward later.
    await page.clock.install();
    const service = await routeAdConfig(page);
    const before = Date.now();
    // The wait is set up before `goto`, or the logged answer could pass unheard. `{}` is what the
    // peer answers until told otherwise.
    const launched = answerApplied(page, {});
    await page.goto('/');
    await launched;
    const [launch] = (await service.received()).pings;
    expect(launch!.problems).toEqual([]);
    expect(names(launch!)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(params(launch!)).toMatchObject({ _v: '3', a: AD_CONFIG.appId, l: '1', f: '0' });
    // `before` comes from the test's own clock and `_cb` from the page's, so a second of
    // difference is allowed: with `before` at 50000, 49000 still passes.
    expect(Number(params(launch!)._cb)).toBeGreaterThanOrEqual(before - 1000);

    // Set up once the launch answer has been logged; both answers read `{}`, so an earlier wait
    // would have resolved on the launch's line.
    const resumeApplied = answerApplied(page, {});
    await hideAndShow(page);
    await resumeApplied;
    await page.clock.fastForward('30:00');
    await expect.poll(async () => (await service.received()).pings.length).toBe(3);
    // The three pings differ in two flags: the launch sent `l` 1 and `f` 0, the resume sends 0 and
    // 1, the timed one 0 and 0.
    const [, resumed, later] = (await service.received()).pings;
    expect([resumed, later].map((ping) => [params(ping!).l, params(ping!).f, ping!.problems])).toEqual([
      ['0', '1', []],
      ['0', '0', []],
    ]);
  });

  test('an interstitial comes before the opening; closed, the gallery opens; its impression is reported, signed; no second one inside two minutes', async ({
    page,
  }) => {
    await page.clock.install();
    const service = await routeAdConfig(page);
    await page.goto('/');
    // The interstitial starts loading before the dashboard's cards, with the same delay.
    await expect(topPage(page).locator('[data-test-ad="loaded"]')).toHaveCount(NATIVE_CARDS);

    await tapTile(page, 'Januari');
    await expect(interstitial(page)).toBeVisible();
    // The tap has not opened the gallery yet; a single tap's opening waits until the ad is closed.
    await expect(heading(page, 'Januari')).toHaveCount(0);
    // Polled with the ad still up: the impression is reported when the ad shows, not when it
    // closes.
    await expect.poll(async () => (await service.received()).events.length).toBe(1);
    const [event] = (await service.received()).events;
    expect(names(event!)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { a, n, e, t, _s } = params(event!);
    expect({ a, n, e }).toEqual({ a: AD_CONFIG.appId, n: 'admob', e: 'i' });
    // The signature is worked out again from the request's own `a` and `t`, as the latter cannot
    // be known beforehand. With `t` at 5 the signed text is the app id followed by `:5:admob:i`.
    expect(_s).toBe(expectedSignature(AD_CONFIG.signingKey, `${a}:${t}:admob:i`));
    expect(event!.problems).toEqual([]);

    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, 'Januari')).toBeVisible();

    await page.goBack();
    await tapTile(page, 'Februari');
    // The gallery is awaited first; a check for no ad made right after the tap could pass before
    // an ad had time to draw.
    await expect(heading(page, 'Februari')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await page.goBack();
    // The first ad was shown and closed before this jump of 120 seconds, so the interval is over
    // whichever of the two it counts from.
    await page.clock.fastForward('02:00');
    await tapTile(page, 'Maret');
    await expect(interstitial(page)).toBeVisible();
    // Two empty lists say two things at once: exactly two impressions were reported, and the peer
    // found no problem in either.
    await expect.poll(async () => (await service.received()).events.map((ev) => ev.problems)).toEqual([[], []]);
  });

  test('with "isEnabled": false the openings go ahead without an ad; "interstitialDelay": 0 then shows one at each opening', async ({
    page,
  }) => {
    await page.clock.install();
    const service = await routeAdConfig(page);
    // Set before the page loads, so that the launch ping already gets it.
    await service.answer({ isEnabled: false });
    const off = answerApplied(page, { isEnabled: false });
    await page.goto('/');
    await off;
    // The cards load even with `isEnabled` false, which holds back the interstitials alone.
    await expect(topPage(page).locator('[data-test-ad="loaded"]')).toHaveCount(NATIVE_CARDS);
    await tapTile(page, 'Januari');
    await expect(heading(page, 'Januari')).toBeVisible();
    await page.goBack();

    // One object serves both the peer and the wait, because `answerApplied` compares JSON text, in
    // which the order of the keys counts.
    const on = { isEnabled: true, interstitialDelay: 0 };
    await service.answer(on);
    const applied = answerApplied(page, on);
    // The return to the foreground sends a ping at once, which fetches the new answer without the
    // 30-minute wait.
    await hideAndShow(page);
    await applied;
    for (const title of ['Februari', 'Maret']) {
      await tapTile(page, title);
      await expect(interstitial(page)).toBeVisible();
      await interstitial(page).getByRole('button', { name: 'Close' }).click();
      await expect(heading(page, title)).toBeVisible();
      await page.goBack();
      // The next test ad arrives after its load delay.
      await page.clock.runFor(1000);
    }
    // Two reports for three openings: Februari and Maret had an ad, Januari had none.
    await expect.poll(async () => (await service.received()).events.length).toBe(2);
  });

  // On a phone the SDK draws the ad a moment after it was asked to, so a second tap can
  // reach the dashboard before the ad covers it. Two taps dispatched in one task do the same here.
  for (const [name, second, opened] of [
    ['twice on one tile: the gallery opens once, under the ad, and one back returns', 'Januari', 'Januari'],
    ['on two tiles: only the second opens', 'Februari', 'Februari'],
  ] as const) {
    test(`taps before the ad draws, ${name}; closing the ad opens nothing more`, async ({ page }) => {
      await routeAdConfig(page);
      await page.goto('/');
      await expect(topPage(page).locator('[data-test-ad="loaded"]')).toHaveCount(NATIVE_CARDS);
      // The elements are looked up beforehand, so that the clicks below need no round trip between
      // them during which the ad could draw.
      const tiles = await Promise.all(
        ['Januari', second].map((title) =>
          topPage(page).getByRole('button', { name: title, exact: true }).elementHandle(),
        ),
      );
      await page.evaluate((elements) => elements.forEach((tile) => (tile as HTMLElement).click()), tiles);

      await expect(interstitial(page)).toBeVisible();
      // The dashboard and one gallery, already open while the ad is still up.
      await expect(page.locator('section.page')).toHaveCount(2);
      await expect(heading(page, opened)).toHaveCount(1);
      await interstitial(page).getByRole('button', { name: 'Close' }).click();
      await expect(interstitial(page)).toHaveCount(0);
      await expect(heading(page, opened)).toBeVisible();
      // Still two pages: closing the ad must not carry out the first tap's opening as well.
      await expect(page.locator('section.page')).toHaveCount(2);

      await page.goBack();
      await expect(topPage(page).getByRole('button', { name: 'Januari', exact: true })).toBeVisible();
      await expect(page.locator('section.page')).toHaveCount(1);
    });
  }

  test('an answer over 64 KiB is refused unread, as a failed ping: nothing of it is logged or applied', async ({
    page,
  }) => {
    const service = await routeAdConfig(page);
    // As JSON this is 70032 bytes, above the limit of 65536. It also carries `isEnabled: false`,
    // so an interstitial later on proves that the answer was not applied.
    await service.answer({ isEnabled: false, padding: 'x'.repeat(70_000) });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const failed = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('Ping failed: ') });
    await page.goto('/');
    expect((await failed).text()).toMatch(/^Ping failed: .*\b7\d{4} bytes, more than 65536$/);
    // The padding alone would make a line of 70000 characters, so no line over 1000 means the body
    // was not logged.
    expect(lines.filter((line) => line.length > 1000)).toEqual([]);
    // Ads stay on: the interstitial still comes before the opening.
    await expect(topPage(page).locator('[data-test-ad="loaded"]')).toHaveCount(NATIVE_CARDS);
    await tapTile(page, 'Januari');
    await expect(interstitial(page)).toBeVisible();
  });

  test('browser back while an interstitial is up closes it as its close control does, and the opening goes ahead', async ({
    page,
  }) => {
    await routeAdConfig(page);
    await page.goto('/');
    await expect(topPage(page).locator('[data-test-ad="loaded"]')).toHaveCount(NATIVE_CARDS);
    await tapTile(page, 'Januari');
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, 'Januari')).toBeVisible();
    // The back went to the ad alone: the gallery is open, and the next back leaves it for the dashboard.
    await page.goBack();
    await expect(heading(page, 'Januari')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Februari', exact: true })).toBeVisible();
  });

  test('the peer refuses an event whose signature does not match', async ({ page }) => {
    const service = await routeAdConfig(page);
    await page.goto('/');
    // All but the signature is as the peer expects; it is made with another key. The refused event
    // still appears among the received ones with its problem, which gives the empty `problems`
    // lists of the other tests their worth.
    const status = await page.evaluate(
      (url) => fetch(url).then((response) => response.status),
      `${AD_CONFIG_ORIGIN}/v3/event/?_v=3&a=${AD_CONFIG.appId}&n=admob&e=i&t=1&_s=${expectedSignature('deadbeef', `${AD_CONFIG.appId}:1:admob:i`)}`,
    );
    expect(status).toBe(403);
    expect((await service.received()).events.map((event) => event.problems)).toEqual([['signature does not match']]);
  });
});
