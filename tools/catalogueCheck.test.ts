/*
 * Runs the catalogue checks on the real configuration, which must give no problems, and then on
 * versions with a single fault, which must give a message naming it. Faults in routes and tiles
 * are made in a deep copy, while a missing file or a page in the wrong language is faked through
 * the callback that the check receives. The configuration itself is then left as it was built.
 * Positions such as activity 24 are fixed indexes into the real catalogue, so reordering it means
 * updating them here.
 */
import { describe, expect, test } from 'vitest';
import { buildAppConfig } from '../src/config/catalogue.ts';
import type { AppConfig } from '../src/config/config.ts';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkCatalogue, checkPageLanguages } from './catalogueCheck.ts';

/**
 * Strips readonly at every depth, so the cases can assign to nested fields. It maps each member of
 * a union separately, so testing `kind` still narrows an activity.
 */
type Mutable<T> = { -readonly [K in keyof T]: Mutable<T[K]> };

/** A writable copy of the real configuration to break on purpose. */
function fixture(): Mutable<AppConfig> {
  // The nested objects are copied too, so a fault made for one case cannot reach another through
  // an object they share.
  return structuredClone(buildAppConfig()) as Mutable<AppConfig>;
}
/**
 * Answers yes for every path, so the problems found come from routes and tiles alone.
 */
const allFiles = () => true;

describe('catalogue check', () => {
  test('the real catalogue passes when every file exists', () => {
    expect(checkCatalogue(buildAppConfig(), allFiles)).toEqual([]);
  });

  test.each([
    [
      'an unknown route in a dashboard item',
      (c: Mutable<AppConfig>) => {
        // Entry 24 has to be the dashboard. With another kind there the guard skips the edit,
        // nothing is broken and the case fails for want of its message. Messages count from 1, so
        // items[1] is "item 2".
        const d = c.activities[24]!.activity;
        if (d.kind === 'dashboard') d.items[1]!.route = '/custompage_1_000000000a';
      },
      /Dashboard item 2 names unknown route "\/custompage_1_000000000a"/,
    ],
    [
      'a dashboard item with an unknown tile key',
      (c: Mutable<AppConfig>) => {
        // The item's route stays valid, because the tile is looked up only after the route has
        // been found.
        const d = c.activities[24]!.activity;
        if (d.kind === 'dashboard') d.items[0]!.tileKey = 'nativeadcard_1_ffffffffff';
      },
      /Dashboard item 1: .* has no tile "nativeadcard_1_ffffffffff"/,
    ],
    [
      'an unknown route in a drawer row',
      (c: Mutable<AppConfig>) => {
        // The row gets a new activity object instead of a changed route. A structured clone keeps
        // shared references, so if the row and the activity list held the same object, an edit in
        // place would rename both and the route would still be known.
        const row = c.drawer.rows[3]!;
        if (row.kind === 'activity') row.activity = { ...row.activity, route: '/photogallery_2_000000000b' };
      },
      /Drawer row 4 names unknown route "\/photogallery_2_000000000b"/,
    ],
    [
      'a duplicate route',
      (c: Mutable<AppConfig>) => {
        // Entry 3 loses its own route here, so whatever pointed to that route may be reported as
        // well. That is why the test looks for its message among the joined problems and does not
        // expect it alone.
        c.activities[3]!.activity.route = c.activities[2]!.activity.route;
      },
      /Duplicate route "\/photogallery_1619451954_e1ff635d79" \(2 activities\)/,
    ],
  ])('fails on %s', (_name, breakIt, message) => {
    const config = fixture();
    breakIt(config);
    const problems = checkCatalogue(config as AppConfig, allFiles);
    expect(problems.join('\n')).toMatch(message);
  });

  test('fails on an asset path with no file, naming it', () => {
    const missing = 'downloaded_assets/photogallery_1619452013_958999292c/file_1619453905944.jpg';
    // Paths are gathered in a set, so a file used in several places is still reported once.
    expect(checkCatalogue(buildAppConfig(), (path) => path !== missing)).toEqual([`Asset "${missing}" has no file`]);
  });
});

describe('page languages', () => {
  const readPage = (path: string) => readFileSync(resolve(import.meta.dirname, '..', path), 'utf8');

  test("every article tile is in its page's language", () => {
    expect(checkPageLanguages(buildAppConfig(), readPage)).toEqual([]);
  });

  // The catalogue stays as it is and the page text is swapped. A page without a lang attribute is
  // reported as "no language" instead of being skipped.
  test.each([
    ['a page in another language', '<!doctype html><html lang="id"><p>x</p></html>', '"en" but its page'],
    ['a page that declares none', '<!doctype html><html><p>x</p></html>', 'is in "no language"'],
  ])('fails on %s, naming the tile', (_name, page, message) => {
    const about = '/custompage_1619453515_150fa6a7c4';
    const config = buildAppConfig();
    const activity = config.activities.find((entry) => entry.activity.route === about)!.activity;
    // Only the chosen article gets the fake page; the others are read from disk and match their
    // tiles, so a single problem is expected.
    const problems = checkPageLanguages(config, (path) =>
      'pagePath' in activity && path === activity.pagePath ? page : readPage(path),
    );
    expect(problems).toEqual([expect.stringMatching(/^Tile "About the Javanese Calendar" is in /)]);
    expect(problems[0]).toContain(message);
  });
});
