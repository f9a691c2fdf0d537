// @vitest-environment jsdom
// Every place that opens an activity goes through the opener: dashboard tiles, drawer
// rows, search results and a date's answer row. A recording interceptor registered like the ad managers sees them all.
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { buildAppConfig } from '../config/catalogue.ts';
import type { ActivityConfig } from '../config/config.ts';
import { startApp, type AppServices } from './startup.ts';
import { createRootModel, RootApplication } from '../shell/RootApplication.tsx';
import { createShellExtensions } from './extensions.tsx';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { FakePreferences } from '../platform/fake/preferences.ts';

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

async function mountApp() {
  const prefs = new FakePreferences();
  prefs.values.set('launchNoticeShown', true);
  let services: AppServices | null = null;
  await startApp({
    createPlatform: () => createFakePlatform({ preferences: prefs }),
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
  await vi.waitFor(() => expect(services).not.toBeNull());
  const offered: string[] = [];
  const recorder = { offer: (a: ActivityConfig) => (offered.push(a.title), true), opening: () => {} };
  services!.opener.register(recorder);
  const view = render(<RootApplication root={createRootModel(services!, createShellExtensions(services!))} />);
  await act(async () => {});
  return { view, offered };
}

test('tiles, drawer rows, search results and date rows are all offered to the interceptors; a takeover pushes nothing', async () => {
  const { view, offered } = await mountApp();
  const top = () => view.container.querySelector<HTMLElement>('section.page.is-top')!;

  fireEvent.click(within(top()).getByRole('button', { name: 'Maret' }));
  fireEvent.click(within(top()).getByRole('button', { name: 'Menu' }));
  fireEvent.click(
    within(view.container.querySelector('nav.drawer')!).getByRole('button', { name: 'Weton Count table' }),
  );
  fireEvent.click(within(top()).getByRole('button', { name: 'Search' }));
  fireEvent.change(within(top()).getByRole('searchbox'), { target: { value: 'april' } });
  // The search loads on its first use.
  fireEvent.click((await within(top()).findByRole('list', { name: 'Search results' })).querySelector('button')!);
  fireEvent.change(within(top()).getByRole('searchbox'), { target: { value: '17/8/2027' } });
  const dateRow = await vi.waitFor(() => within(top()).getByRole('button', { name: /^17 August 2027: Selasa Legi/ }));
  fireEvent.click(dateRow);

  expect(offered).toEqual(['Maret', 'Weton Count table', 'April', 'Agustus']);
  expect(view.container.querySelectorAll('section.page')).toHaveLength(1);
});
