/*
 * Pins down the built configuration as data: which activities, tiles, drawer rows, texts and
 * themes come out, and that shared records stay shared. The configuration cases read one object
 * built by buildAppConfig when the suite is collected, while the settings cases call readSettings
 * with their own values and, where needed, pass the result to buildAppConfigFrom. Many checks
 * address activities by position, so the order of the list is itself under test: 0 is the first
 * page, 1 to 12 the months, 13 the weton table, 24 the dashboard and 25 the about page.
 */
import { describe, expect, test } from 'vitest';
import {
  buildAppConfig,
  buildAppConfigFrom,
  DASHBOARD_ROUTE,
  MONTH_GALLERY_ROUTES,
  NATIVE_CARD_IDS,
} from './catalogue.ts';
import { INDONESIAN_MONTHS } from '../lib/monthNames.ts';
import { findActivity } from './config.ts';
import { readSettings } from './settings.ts';
import { buildTheme, TEXT_ROLES, WHITE, BLACK } from './theme.ts';
import { fetchFont } from './fonts.ts';
import { valueEquals } from '../lib/values.ts';

describe('configuration', () => {
  // Built once while the suite is collected and read by several tests below. Sharing it is
  // possible because the result is frozen, so one test cannot change what the next one sees.
  const config = buildAppConfig();

  test('two builds are equal by value but separate objects, and deep-frozen', () => {
    const again = buildAppConfig();
    expect(again).not.toBe(config);
    expect(valueEquals(again, config)).toBe(true);
    // A January gallery equals its counterpart from the other build, while January and February of
    // the same build differ. The second check keeps a comparison that answers true for everything
    // from passing.
    expect(valueEquals(again.activities[1]!.activity, config.activities[1]!.activity)).toBe(true);
    expect(valueEquals(config.activities[1]!.activity, config.activities[2]!.activity)).toBe(false);
    expect(Object.isFrozen(config.activities[3]!.activity)).toBe(true);
    expect(Object.isFrozen(config.theme.textSet.headline1)).toBe(true);
    // The cast gets past the readonly type so that the runtime freeze is what is tested: push on a
    // frozen array throws.
    expect(() => (config.activities as unknown as unknown[]).push(1)).toThrow();
  });

  test('one shared object per activity in the list, the drawer and the dashboard tiles', () => {
    // The checks below use toBe, so identity counts: an equal copy of an activity in a drawer row
    // or a tile would fail.
    const byRoute = new Map(config.activities.map((e) => [e.activity.route, e.activity]));
    for (const row of config.drawer.rows) {
      if (row.kind === 'activity') expect(row.activity).toBe(byRoute.get(row.activity.route));
    }
    for (const entry of config.activities) {
      // Only content activities file a tile under the dashboard's route. The dashboard's own entry
      // is keyed by native card ids and the about entry has no tiles, so both give undefined here
      // and are skipped.
      const tile = entry.tiles[DASHBOARD_ROUTE];
      if (tile?.kind === 'content') expect(tile.activity).toBe(entry.activity);
    }
  });

  test('the catalogue: 26 activities in order, 37 dashboard items, 24 drawer activities after the dashboard and a divider', () => {
    expect(config.activities.map((e) => e.activity.kind)).toEqual([
      'customPage',
      ...Array(13).fill('photoGallery'),
      ...Array(10).fill('customPage'),
      'dashboard',
      'about',
    ]);
    // Position 24 follows the 24 content activities. The throw narrows the union type for the
    // lines below and fails with a clear message if the order has changed.
    const dashboard = config.activities[24]!.activity;
    if (dashboard.kind !== 'dashboard') throw new Error('no dashboard');
    expect(dashboard.items).toHaveLength(37);
    // Native slots are recognised by their tile key, since their route is the dashboard's own.
    // Comparing the whole list also proves that ids are handed out in order and none is left over:
    // 37 items less 24 activities leaves 13 slots for 13 ids.
    expect(dashboard.items.filter((i) => i.tileKey.startsWith('nativeadcard_')).map((i) => i.tileKey)).toEqual(
      NATIVE_CARD_IDS,
    );
    expect(config.drawer.rows[0]).toMatchObject({ kind: 'activity', activity: { route: DASHBOARD_ROUTE } });
    expect(config.drawer.rows[1]).toMatchObject({ kind: 'divider', height: 10, thickness: 1, endIndent: 15 });
    expect(config.drawer.rows.slice(2).map((r) => (r.kind === 'activity' ? r.activity.title : ''))).toEqual(
      config.activities.slice(0, 24).map((e) => e.activity.title),
    );
  });

  test('the month galleries, January first, are the photo galleries other than the Weton Count table', () => {
    // Looks each route up in the built list; a route that leads nowhere gives undefined, which
    // then fails both comparisons instead of throwing.
    const galleries = MONTH_GALLERY_ROUTES.map((route) => findActivity(config, route));
    expect(galleries.map((gallery) => gallery?.kind)).toEqual(Array(12).fill('photoGallery'));
    expect(galleries.map((gallery) => gallery?.title)).toEqual(INDONESIAN_MONTHS);
  });

  test('texts and values as configured', () => {
    expect(config.appName).toBe('"Almanoka"');
    expect(config.drawer.headerTitle).toBe('Almanoka');
    const weton = config.activities[13]!.activity;
    // If the kind were wrong the expression would be false, which fails the match; the same test
    // narrows the type so that content can be read.
    expect(weton.kind === 'photoGallery' && weton.content.pictures[0]).toMatchObject({
      title: '2a53aa884231f2d0a96ae599e0ca28a0',
      fileName: '2a53aa884231f2d0a96ae599e0ca28a0.jpg',
      image: { path: 'downloaded_assets/photogallery_1619452209_38fbe65eb1/file_1619453908824.jpg' },
    });
    const april = config.activities[4]!.activity;
    // The picture title stands twice because the builder adds it twice after the two fixed words.
    expect(april.searchKeywords).toEqual(['photo', 'gallery', 'april', 'april']);
    const about = config.activities[25]!.activity;
    expect(about).toMatchObject({
      route: '/about',
      navigationKind: 'null',
      subtitle: 'null',
      developerName: 'Orvell Apps',
      thankYouText: 'Thank You for Downloading\n',
    });
    expect(config.consentNotice.body).toMatch(
      /^We care about your privacy[\s\S]*We’ll partner[\s\S]*please visit:\nhttps:\/\//,
    );
    // Month tiles hide their picture count; the weton tile shows it.
    const tile = (i: number) => config.activities[i]!.tiles[DASHBOARD_ROUTE];
    // A month tile still carries the count '1'; it is the colour with zero alpha that keeps it
    // from being seen.
    expect(tile(1)).toMatchObject({ countText: '1', subtitleStyle: { colour: 0x00000000 }, size: { columnSpan: 1 } });
    expect(tile(13)).toMatchObject({ countText: '1', subtitleStyle: { colour: BLACK }, size: { columnSpan: 2 } });
    expect(tile(0)).toMatchObject({
      countText: null,
      size: { columnSpan: 2 },
      margin: { left: 5, top: 7, right: 5, bottom: 5 },
    });
  });

  test('settings override the defaults; the defaults reach nothing', () => {
    // A given address replaces the default, while a value of blanks counts as not set, so the
    // terms address falls back.
    const custom = buildAppConfigFrom(
      readSettings({ VITE_PARTNER_SITES_POLICY_URL: 'https://example.org/p', VITE_TERMS_URL: ' ' }),
    );
    expect(custom.consentNotice.body.endsWith('\nhttps://example.org/p')).toBe(true);
    const about = custom.activities[25]!.activity;
    expect(about.kind === 'about' && about.termsUrl).toBe('https://developer.invalid/terms');
    const defaults = readSettings({});
    for (const value of [
      defaults.remoteAdConfigBaseUrl,
      defaults.crashReportDsn,
      defaults.developerPageUrl,
      defaults.termsUrl,
    ]) {
      // The .invalid top-level domain is reserved and never resolves, so a build without settings
      // cannot contact a real host by accident.
      expect(new URL(value).hostname).toMatch(/\.invalid$/);
    }
  });

  test.each([
    [undefined, 'off'],
    [' fill ', 'fill'],
    ['fail', 'fail'],
  ])('VITE_WEB_TEST_ADS %j gives %s', (value, mode) => {
    // Covers an absent value, a value with blanks around it, which are trimmed, and a plain one.
    expect(readSettings({ VITE_WEB_TEST_ADS: value }).webTestAds).toBe(mode);
  });

  test('an unknown VITE_WEB_TEST_ADS stops the build with the setting named', () => {
    // A string given to toThrow needs only to be contained in the message, here with the setting,
    // the allowed values and the rejected one.
    expect(() => readSettings({ VITE_WEB_TEST_ADS: 'on' })).toThrow(
      'VITE_WEB_TEST_ADS must be one of off, fill, fail, not "on"',
    );
  });
});

describe('theme', () => {
  test.each(['app', 'content', 'dashboard'] as const)(
    '%s theme: main and primary sets white, accent set black, whatever the configured colour',
    (kind) => {
      const theme = buildTheme(kind);
      // Walks the full role list, so a role added to TEXT_ROLES is checked in each of the three
      // sets without a change here.
      for (const role of TEXT_ROLES) {
        expect(theme.textSet[role].colour).toBe(WHITE);
        expect(theme.primaryTextSet[role].colour).toBe(WHITE);
        expect(theme.accentTextSet[role].colour).toBe(BLACK);
        expect(theme.textSet[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
      }
      expect(theme.iconStyle).toEqual({ colour: WHITE, size: 20, opacity: 1 });
    },
  );

  test('card radius 20 for galleries and pages, 5 otherwise; only the dashboard has an app-bar style', () => {
    expect(buildTheme('content').cardShape.radius).toBe(20);
    expect(buildTheme('app').cardShape).toEqual({ radius: 5, borderWidth: 1, borderColour: 0xff15473a });
    expect(buildTheme('app').appBarStyle).toBeNull();
    expect(buildTheme('dashboard').appBarStyle).toMatchObject({
      backgroundColour: 0xff0b0f0e,
      iconStyle: { colour: WHITE, size: 34, opacity: 1 },
      titleStyle: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, colour: WHITE },
    });
  });

  test('the font loader knows Roboto and Lato only', () => {
    const base = { fontFamily: '', fontSize: 12, fontWeight: 400, fontStyle: 'normal', colour: null } as const;
    // The family in the result comes from the first argument, not from the base style; an unlisted
    // name throws rather than falling back to another font.
    expect(fetchFont('Lato', base).fontFamily).toBe('Lato');
    expect(() => fetchFont('Comic Sans', base)).toThrow("No font family by name 'Comic Sans' was found.");
  });
});
