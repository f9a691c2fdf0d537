// @vitest-environment jsdom
// Every place that opens an activity goes through the opener: dashboard tiles, drawer
// rows, search results and a date's answer row. A recording interceptor registered like
// the ad managers sees them all, and the interstitial pacer comes before each of them.
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { buildAppConfig } from '../config/catalogue.ts';
import type { ActivityConfig } from '../config/config.ts';
import { startApp, type AppServices } from './startup.ts';
import { createRootModel, RootApplication } from '../shell/RootApplication.tsx';
import { createShellExtensions } from './shellExtensions.tsx';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { FakePreferences } from '../platform/fake/preferences.ts';
import { createFakeAdSdk } from '../platform/fake/adSdk.ts';
import { createFakeHttpClient } from '../platform/fake/http.ts';
import type { Platform } from '../platform/platform.ts';

/**
 * Waits that include a module's first load (start-up, the search, the date answers): on a
 * machine busy with other test runs that can take well over the default second.
 */
const FIRST_LOAD = { timeout: 15_000 };

beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
  HTMLDialogElement.prototype.showModal ??= function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  HTMLDialogElement.prototype.close ??= function close(this: HTMLDialogElement) {
    this.open = false;
  };
});
afterEach(cleanup);

/** The app as start-up mounts it; `takeOver` adds an interceptor that records every opening and takes it over. */
async function mountApp({ takeOver = true, overrides = {} as Partial<Platform> } = {}) {
  const prefs = new FakePreferences();
  prefs.values.set('launchNoticeShown', true);
  let services: AppServices | null = null;
  await startApp({
    createPlatform: () => createFakePlatform({ preferences: prefs, ...overrides }),
    buildConfig: buildAppConfig,
    installZone: () => ({
      report: (e) => {
        throw e;
      },
      dispose: () => {},
    }),
    mountRoot: (s) => {
      services = s;
    },
  });
  await vi.waitFor(() => expect(services).not.toBeNull(), FIRST_LOAD);
  const offered: string[] = [];
  const recorder = { offer: (a: ActivityConfig) => (offered.push(a.title), true), opening: () => {} };
  if (takeOver) services!.opener.register(recorder);
  const root = createRootModel(services!, createShellExtensions(services!));
  const view = render(<RootApplication root={root} />);
  await act(async () => {});
  const top = () => view.container.querySelector<HTMLElement>('section.page.is-top')!;
  return { view, offered, top, navigator: root.shell.navigator };
}

test('tiles, drawer rows, search results and date rows are all offered to the interceptors; a takeover pushes nothing', async () => {
  const { view, offered, top } = await mountApp();

  fireEvent.click(within(top()).getByRole('button', { name: 'Maret' }));
  // A tile opens once the frame that shows its tap is painted.
  await vi.waitFor(() => expect(offered).toEqual(['Maret']));
  fireEvent.click(within(top()).getByRole('button', { name: 'Menu' }));
  fireEvent.click(
    within(view.container.querySelector('nav.drawer')!).getByRole('button', { name: 'Weton Count table' }),
  );
  fireEvent.click(within(top()).getByRole('button', { name: 'Search' }));
  fireEvent.input(within(top()).getByRole('searchbox'), { target: { value: 'april' } });
  // The search loads on its first use.
  const results = await within(top()).findByRole('list', { name: 'Search results' }, FIRST_LOAD);
  fireEvent.click(results.querySelector('button')!);
  fireEvent.input(within(top()).getByRole('searchbox'), { target: { value: '17/8/2027' } });
  const dateRow = await vi.waitFor(
    () => within(top()).getByRole('button', { name: /^17 August 2027: Selasa Legi/ }),
    FIRST_LOAD,
  );
  fireEvent.click(dateRow);

  expect(offered).toEqual(['Maret', 'Weton Count table', 'April', 'Agustus']);
  expect(view.container.querySelectorAll('section.page')).toHaveLength(1);
  // The search's chunk is transformed on first use, which takes seconds on a loaded machine.
}, 20_000);

test('with ads on and no minimum interval, an interstitial comes before every one of those openings', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const adSdk = createFakeAdSdk();
  const http = createFakeHttpClient();
  const { view, top, navigator } = await mountApp({ takeOver: false, overrides: { adSdk, http } });
  await vi.waitFor(() => expect(http.requests).toHaveLength(1));
  await act(async () => http.requests[0]!.answer('{"isEnabled": true, "interstitialDelay": 0}'));
  const pages = () => view.container.querySelectorAll('section.page').length;

  /** Taps through `tap`, sees the ad hold the opening, closes it and sees the page open. */
  const throughAnAd = async (tap: () => unknown) => {
    const ad = await act(async () => adSdk.loads.at(-1)!.succeed());
    const before = pages();
    await act(async () => void tap());
    expect([ad.shown, pages()]).toEqual([1, before]);
    await act(async () => ad.callbacks!.dismissed());
    expect(pages()).toBe(before + 1);
    await act(async () => void navigator.pop());
  };

  await throughAnAd(() => fireEvent.click(within(top()).getByRole('button', { name: 'Maret' })));
  fireEvent.click(within(top()).getByRole('button', { name: 'Menu' }));
  await throughAnAd(() =>
    fireEvent.click(
      within(view.container.querySelector('nav.drawer')!).getByRole('button', { name: 'Weton Count table' }),
    ),
  );
  fireEvent.click(within(top()).getByRole('button', { name: 'Search' }));
  fireEvent.input(within(top()).getByRole('searchbox'), { target: { value: 'april' } });
  // The results follow the key's frame.
  await within(top()).findByRole('list', { name: 'Search results' }, FIRST_LOAD);
  await throughAnAd(() =>
    fireEvent.click(within(top()).getByRole('list', { name: 'Search results' }).querySelector('button')!),
  );
  expect(adSdk.loads.map((load) => load.unitId)).toEqual(
    Array(4).fill(buildAppConfig().interstitialPlacements[0]!.unitId),
  );
});
