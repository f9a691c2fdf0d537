// Crash reports as the crash-report service receives them, from the test build whose
// reporting address is the local crash endpoint.

import type { Page } from '@playwright/test';
import type { ReceivedItem } from '../peers/crashEndpoint.ts';
import { CRASH_PROJECT, testBuild, testPeer } from './testBuilds.ts';
import { expect, test, skipLaunchNotice, topPage } from './support.ts';
import { interstitialsOff } from './adConfig.ts';

/**
 * The two routes double as the expected values of the navigation breadcrumbs and of the "activity"
 * tag below, so a changed route id fails those checks.
 */
const DASHBOARD = '/dashboard_1619451137_17431e7897';
const JANUARI = '/photogallery_1619451762_91013edcb6';
const PACKAGE_ID = 'app.almanoka.calendar';

/**
 * Only the part of an event payload that these tests read. Payloads are cast to it without a
 * runtime check, so a missing field surfaces as a failed assertion or a TypeError in the test, not
 * as a type error.
 */
interface SentEvent {
  release: string;
  user: { id: string };
  tags: Record<string, string>;
  breadcrumbs: { type?: string; category: string; data?: Record<string, string> }[];
  exception: {
    values: { type: string; value: string; mechanism: { handled: boolean }; stacktrace?: { frames: unknown[] } }[];
  };
}

test.use({ baseURL: testBuild('peers').url });
// The endpoint keeps everything it receives: these tests read what arrived while each ran.
test.describe.configure({ mode: 'serial' });

/**
 * Fetches the whole list again on each call. Items of earlier tests stay at its front, so each
 * test notes the length first and slices from there; tests running side by side would land in each
 * other's slice, hence the serial mode above.
 */
async function received(): Promise<ReceivedItem[]> {
  const response = await fetch(`${testPeer('crashEndpoint').url}/items`);
  return (await response.json()) as ReceivedItem[];
}

/**
 * The launch notice and the interstitials are dealt with before the page loads. What
 * interstitialsOff returns is awaited only after goto, and before the first tap, so that no ad can
 * come between the tap and the heading.
 */
async function openJanuari(page: Page) {
  await skipLaunchNotice(page);
  const adsOff = await interstitialsOff(page);
  await page.goto('/');
  await adsOff.applied;
  await topPage(page).getByRole('button', { name: 'Januari', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Januari' })).toBeVisible();
}

test('a normal launch and a walk through the app send no crash report', async ({ page }) => {
  const before = (await received()).length;
  await openJanuari(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Almanoka' })).toBeVisible();
  // The SDK is live (it reports the session it started); no event comes with it.
  await expect.poll(async () => (await received()).slice(before).map((item) => item.type)).toContain('session');
  // An absence cannot be polled for: the check would pass at once. The wait gives a late event
  // time to arrive before the list is read.
  await page.waitForTimeout(500);
  expect((await received()).slice(before).filter((item) => item.type === 'event')).toEqual([]);
});

test('an uncaught error and an unhandled rejection: one event each, with release, scope, navigation and stack; the app answers taps', async ({
  page,
}) => {
  const before = (await received()).length;
  await openJanuari(page);
  // Neither fault may reject evaluate itself. The timer throws after the evaluated function has
  // returned, and void drops the rejected promise, so both end up as uncaught faults of the page.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown after navigating');
    });
    void Promise.reject(new TypeError('rejected after navigating'));
  });

  const events = async () =>
    (await received())
      .slice(before)
      .filter((item) => item.type === 'event')
      .map((item) => ({ project: item.project, event: item.payload as SentEvent }));
  await expect.poll(async () => (await events()).length).toBe(2);
  // Anything doubled would have arrived by now.
  await page.waitForTimeout(1000);
  const sent = await events();
  // Sorted because the order in which the two events arrive is not fixed.
  expect(sent.map(({ event }) => event.exception.values.at(-1)!.value).sort()).toEqual([
    'rejected after navigating',
    'thrown after navigating',
  ]);

  // Both events must carry the same context, whichever fault caused it. The tags are compared as a
  // list of pairs, so their order counts as well as their values.
  for (const { project, event } of sent) {
    expect(project).toBe(CRASH_PROJECT.id);
    expect(event.release).toBe(`${PACKAGE_ID}+1.0.0+1007@2.0.10`);
    expect(event.user.id).toBe('441302');
    // The SDK adds tags of its own ("event.origin" and the like) between ours.
    expect(Object.entries(event.tags).filter(([key]) => !key.startsWith('event.'))).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', PACKAGE_ID],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
      ['activity', JANUARI],
    ]);
    // Crumbs without a state are left out. The first push has no "from" because no screen came
    // before the dashboard; the second names both ends.
    const navigation = event.breadcrumbs.filter((crumb) => crumb.type === 'navigation' && crumb.data?.state);
    expect(navigation.map((crumb) => [crumb.category, crumb.data])).toEqual([
      ['navigation', { state: 'didPush', to: DASHBOARD }],
      ['navigation', { state: 'didPush', from: DASHBOARD, to: JANUARI }],
    ]);
    const exception = event.exception.values.at(-1)!;
    expect(exception.mechanism.handled).toBe(false);
    // Without a stack trace the value is undefined, which also fails the comparison.
    expect(exception.stacktrace?.frames.length).toBeGreaterThan(0);
  }

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
});

test('a screen that throws while drawing keeps its frame with title and back, is reported once, and the app goes on', async ({
  page,
}) => {
  const before = (await received()).length;
  // The About screen's code, planted with a component that throws as it draws.
  await page.route('**/_app/AboutScreen-*.js', async (route) => {
    const code = await (await route.fetch()).text();
    // Replaces only the closing export of the built chunk. The rest of the module still loads
    // normally, so the error comes when the component is drawn and not when the code is imported.
    const planted = code.replace(
      /export\s*\{\s*(\w+) as default\s*\};?\s*$/,
      'export default function PlantedFault() { throw new Error("planted in the About screen"); }',
    );
    // If the build writes its export in another form, replace returns the code unchanged and the
    // healthy screen would be served; this check exposes that.
    expect(planted).not.toBe(code);
    await route.fulfill({ body: planted, contentType: 'text/javascript' });
  });
  await openJanuari(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'About', exact: true }).click();

  const events = async () =>
    (await received())
      .slice(before)
      .filter((item) => item.type === 'event')
      .map((item) => (item.payload as SentEvent).exception.values.at(-1)!.value);
  await expect.poll(events).toEqual(['planted in the About screen']);
  await page.waitForTimeout(1000);
  // Read a second time because the poll stops at the first match and would not see a repeat that
  // arrives later.
  expect(await events()).toEqual(['planted in the About screen']);

  // Drawn after the throw: the frame, and nothing in it.
  const screen = topPage(page);
  await expect(screen.locator('.app-bar-title')).toHaveText('About');
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  // The failed screen must not look as if it were still loading.
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByText('Thank You for Downloading')).toHaveCount(0);

  // Leaving the broken screen and opening another shows that the fault stayed inside its own
  // frame.
  await screen.getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Maret', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Maret' })).toBeVisible();
});
