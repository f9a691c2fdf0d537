/*
 * Exercises LazySearch against the real search module over a fake clock. Queries go in before the
 * module has loaded, and the tests then wait for the load and read the state that getState gives.
 */
import { describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { LazySearch } from './lazySearch.ts';

const app = { config: buildAppConfig(), platform: { clock: fakeClock() } };
const titles = (search: LazySearch) => search.getState().results.map((activity) => activity.title);

describe('the search, loaded on first use', () => {
  test('idle until loaded; the latest query typed meanwhile is answered, and listeners hear it', async () => {
    const search = new LazySearch(app);
    const heard = vi.fn();
    search.subscribe(heard);
    search.search('jun');
    search.search('april');
    expect(search.getState().type).toBe('SearchIdle');
    // The first load of the search's module: slow on a machine busy with other test runs.
    await vi.waitFor(() => expect(titles(search)[0]).toBe('April'), { timeout: 15_000 });
    expect(heard).toHaveBeenCalled();
    // Once the controller is there, a query goes straight to it, so the result can be read without
    // waiting.
    search.search('des');
    expect(titles(search)[0]).toBe('Desember');
  });

  test('cleared before it loaded: it stays idle', async () => {
    const search = new LazySearch(app);
    search.search('april');
    search.search('');
    search.prepare();
    await vi.dynamicImportSettled();
    // One more timer turn lets the callback that follows the imports run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(search.getState()).toEqual({ type: 'SearchIdle', results: [] });
  });
});
