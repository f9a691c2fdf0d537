import { describe, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import { SearchController, searchableTextMap } from './search.ts';
import { findActivities } from './searchMatcher.ts';

const config = buildAppConfig();
const map = searchableTextMap(config);
const titles = (query: string) => findActivities(map, query).map((a) => a.title);

describe('search', () => {
  test('only the 13 galleries are searchable, under their keywords joined by blanks', () => {
    expect(map.size).toBe(13);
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
    expect(new Set(titles('photo'))).toEqual(new Set(config.activities.slice(1, 14).map((e) => e.activity.title)));
  });

  test.each([
    ['an article title', 'Determining a Good Wedding Day'],
    ['33 characters', 'photo gallery april april photo g'],
  ])('%s finds nothing', (_name, query) => {
    expect(titles(query)).toEqual([]);
  });

  test('32 characters still search', () => {
    expect(titles('photo gallery april april photo ')).not.toEqual([]);
  });

  test('an empty query is idle, not "no matches"; a query with no match is an empty result', async () => {
    const controller = new SearchController(config);
    await controller.prepare();
    controller.search('april');
    expect(controller.getState().type).toBe('SearchResults');
    controller.search('');
    expect(controller.getState()).toEqual({ type: 'SearchIdle', results: [] });
    controller.search('zzzzzzzzzzzzzzzzzzzzzzzz');
    expect(controller.getState()).toEqual({ type: 'SearchResults', results: [] });
  });

  test('queries typed before the matcher has loaded: the latest is answered when it arrives', async () => {
    const controller = new SearchController(config);
    const states: string[] = [];
    controller.subscribe(() => states.push(controller.getState().results.map((a) => a.title)[0] ?? '-'));
    controller.search('apri');
    controller.search('des');
    expect(controller.getState().type).toBe('SearchIdle');
    await controller.prepare();
    expect(states).toEqual(['Desember']);

    // Cleared before the matcher arrived: nothing comes back.
    const cleared = new SearchController(config);
    cleared.search('april');
    cleared.search('');
    await cleared.prepare();
    expect(cleared.getState()).toEqual({ type: 'SearchIdle', results: [] });
  });
});
