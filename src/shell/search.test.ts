/*
 * Checks the keyword search on the built catalogue, then the controller that adds a date answer to
 * its results. The keyword part calls the matcher directly, so its expectations hold with no
 * controller state involved. The controller part passes in loaders whose promises the tests
 * release, reject or resolve, which makes the moment the answers arrive controllable. A search
 * publishes its state synchronously, while a loaded answer arrives in a later promise callback, so
 * those tests wait before they read the state again.
 */
import { describe, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { fakeClock } from '../platform/fake/clock.ts';
import { dateAnswerer } from './dateAnswer.ts';
import { SearchController, keywordSearch, searchableTextMap } from './search.ts';

const config = buildAppConfig();
const clock = fakeClock();
const app = { config, platform: { clock } };
const map = searchableTextMap(config);
const findActivities = keywordSearch(map);
const titles = (query: string) => findActivities(query).map((a) => a.title);

describe('search', () => {
  test('only the 13 galleries are searchable, under their keywords joined by blanks', () => {
    expect(map.size).toBe(13);
    // The map keeps insertion order, so index 3 is the fourth activity with keywords.
    expect([...map.keys()][3]).toBe('photo gallery april april');
  });

  test.each([
    ['april', 'April'],
    ['APRIL', 'April'],
    ['aprl', 'April'],
    ['des', 'Desember'],
  ])('"%s" lists %s first', (query, first) => {
    expect(titles(query)[0]).toBe(first);
  });

  test('"photo" finds all 13 galleries, in catalogue order on equal scores', () => {
    expect(titles('photo')).toHaveLength(13);
    // Thirteen results that also form the expected set mean that no gallery is missing or listed
    // twice. The slice takes catalogue entries 1 to 13.
    expect(new Set(titles('photo'))).toEqual(new Set(config.activities.slice(1, 14).map((e) => e.activity.title)));
  });

  // The two cases fail for different reasons: the title has 30 characters and reaches the matcher,
  // which finds nothing, while the other query exceeds the limit of 32 and is turned away before
  // it.
  test.each([
    ['an article title', 'Determining a Good Wedding Day'],
    ['33 characters', 'photo gallery april april photo g'],
  ])('%s finds nothing', (_name, query) => {
    expect(titles(query)).toEqual([]);
  });

  // The trailing blank counts as the 32nd character; the limit refuses only lengths above 32.
  test('32 characters still search', () => {
    expect(titles('photo gallery april april photo ')).not.toEqual([]);
  });

  test('an empty query is idle, not "no matches"; a query with no match is an empty result', () => {
    const controller = new SearchController(app);
    controller.search('april');
    expect(controller.getState().type).toBe('SearchResults');
    controller.search('');
    expect(controller.getState()).toEqual({ type: 'SearchIdle', results: [] });
    controller.search('zzzzzzzzzzzzzzzzzzzzzzzz');
    // Read in the same turn as the search, before the default loader's import can resolve, so the
    // answer is still null.
    expect(controller.getState()).toEqual({ type: 'SearchResults', results: [], answer: null });
  });
});

describe('date queries in search', () => {
  const answers = dateAnswerer(config, clock);
  // Gives a loader whose promise stays pending until release is called. The promise constructor
  // runs its callback at once, so release already holds the real resolver when it is returned.
  const loaded = () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loader = vi.fn(() => gate.then(() => answers));
    return { loader, release };
  };
  // A zero timeout fires after the promise callbacks already queued, so the controller has handled
  // the loader's outcome by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('the answer row joins the keyword results, which stay exactly as without it', async () => {
    const { loader, release } = loaded();
    const controller = new SearchController(app, loader);
    controller.prepare();
    release();
    await settle();
    const queries = ['april', 'photo', '17 Agustus 1945', '2027-08-17', '30 Februari 2027', 'zzzz'];
    for (const query of [
      ...queries,
      '17/8/1945 + 1/1/2000',
      '17 Agustus 1945 dan 1 Januari 2000',
      'hari ini',
      'today',
    ]) {
      controller.search(query);
      const state = controller.getState();
      // An idle state would make the left side false, which fails the comparison instead of
      // passing unnoticed.
      expect(state.type === 'SearchResults' && state.results).toEqual(findActivities(query));
    }
    controller.search('17 Agustus 1945');
    expect(controller.getState()).toMatchObject({ answer: { kind: 'day', weton: 'Jumat Legi' } });
    controller.search('17/8/1945 + 1/1/2000');
    expect(controller.getState()).toMatchObject({ answer: { kind: 'couple', total: 25 } });
    controller.search('hari ini');
    expect(controller.getState()).toMatchObject({ answer: { kind: 'day', date: 'Today, 17 August 2027' } });
    controller.search('april');
    expect(controller.getState()).toMatchObject({ answer: null });
    // Every search also calls prepare, which returns early once the answers are there.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a date typed while the answers load gets its row once they are there; a cleared query gets none', async () => {
    const { loader, release } = loaded();
    const controller = new SearchController(app, loader);
    controller.search('17/8/2027');
    expect(controller.getState()).toMatchObject({ type: 'SearchResults', answer: null });
    // Replaces the query while the load is under way. The controller answers the latest query, so
    // the row shows 1945 and not 2027.
    controller.search('17/8/1945');
    release();
    await settle();
    expect(controller.getState()).toMatchObject({ answer: { kind: 'day', date: '17 August 1945' } });

    const second = loaded();
    const cleared = new SearchController(app, second.loader);
    cleared.search('17/8/1945');
    cleared.search('');
    second.release();
    await settle();
    // The load finishes while the state is idle, and the controller then publishes nothing.
    expect(cleared.getState()).toEqual({ type: 'SearchIdle', results: [] });
  });

  // A failed load clears the controller's pending promise, which is what lets the next search call
  // the loader a second time. The log is silenced here and checked for the error's text.
  test('answers that fail to load leave the keyword results alone and are tried again on the next keystroke', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loader = vi
      .fn<() => Promise<typeof answers>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(answers);
    const controller = new SearchController(app, loader);
    controller.search('17 Agustus 2027');
    await settle();
    expect(controller.getState()).toMatchObject({ answer: null, results: findActivities('17 Agustus 2027') });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk gone'));
    controller.search('17 Agustus 2028');
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(controller.getState()).toMatchObject({ answer: { kind: 'day', date: '17 August 2028' } });
  });

  test('a keystroke that changes nothing republishes the same record, and an unchanged answer keeps its object', async () => {
    const controller = new SearchController(app, () => Promise.resolve(answers));
    controller.prepare();
    await settle();
    controller.search('zzzzzzzzzz');
    const none = controller.getState();
    controller.search('zzzzzzzzzzz');
    // Both searches find nothing, in separate empty arrays. The controller compares contents,
    // keeps the old list and republishes the old record, so identity is what is tested.
    expect(controller.getState()).toBe(none);

    controller.search('17/8/2027');
    const date = controller.getState();
    controller.search('17/8/2027 ');
    const spaced = controller.getState();
    // Answers of the day kind count as equal when label and gallery match, so the trailing blank
    // must leave the earlier object in place.
    expect(spaced.type === 'SearchResults' && spaced.answer).toBe(date.type === 'SearchResults' && date.answer);
    controller.search('18/8/2027');
    expect(controller.getState()).toMatchObject({ answer: { date: '18 August 2027' } });

    const answerOf = (query: string) => {
      controller.search(query);
      const state = controller.getState();
      return state.type === 'SearchResults' ? state.answer : null;
    };
    const couple = answerOf('17/8/1945 + 1/1/2000');
    expect(answerOf('17/8/1945  +  1/1/2000')).toBe(couple);
    // A different second date has to replace the object; otherwise the screen would go on showing
    // the old couple.
    expect(answerOf('17/8/1945 + 2/1/2000')).not.toBe(couple);
  });

  test('the real loader brings the answers in', async () => {
    const controller = new SearchController(app);
    controller.search('1/1/2000');
    // The controller exposes no promise for its load, so the state is polled until the dynamic
    // import has delivered.
    await vi.waitFor(() => expect(controller.getState()).toMatchObject({ answer: { kind: 'day' } }));
  });
});
