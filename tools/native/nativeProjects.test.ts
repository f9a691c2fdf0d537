// The committed android/ and ios/ projects against this build's settings and the app's
// own plugin list: what a device build would carry, read back with real parsers.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { NATIVE_PLUGINS } from '../../src/platform/nativePlugins.ts';
import { resolveNativeSettings } from './nativeSettings.ts';
import { readAndroidProject, readIosProject, type PluginDeclaration } from './readProjects.ts';
import { SK_AD_NETWORK_IDS } from './skAdNetworks.ts';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Settings and both projects are read once, while the module loads, and shared by the tests below.
 * The settings come from Vite's production files and the environment, so a package id set there
 * that differs from the committed projects fails the id tests. An id in the wrong form throws
 * here, before any test runs.
 */
const settings = resolveNativeSettings(ROOT);
const android = readAndroidProject(ROOT);
const ios = readIosProject(ROOT);

/**
 * The cast widens the list to plain strings, so that `includes` accepts either platform even for a
 * plugin whose list is typed with fewer.
 */
const pluginsFor = (platform: 'android' | 'ios') =>
  Object.values(NATIVE_PLUGINS).filter((plugin) => (plugin.platforms as readonly string[]).includes(platform));

/**
 * The two checks differ in strictness. The contract's plugins must be among the declared ones,
 * which may include more, but the registered classes must equal the declared ones exactly. With A
 * and B in the contract and A, B and C declared, the first check passes and the second still wants
 * all three registered.
 */
function expectDeclared(
  declared: readonly PluginDeclaration[],
  registered: readonly string[],
  platform: 'android' | 'ios',
) {
  const expected = pluginsFor(platform).map(({ name, methods }) => ({ name, methods: Object.keys(methods).sort() }));
  // Sorting works in place, so the read-only list is copied first. Both sides are sorted because
  // the order of methods carries no meaning; an extra or missing method still fails.
  const found = declared.map(({ name, methods }) => ({ name, methods: [...methods].sort() }));
  expect(found).toEqual(expect.arrayContaining(expected));
  // Every declared plugin is handed to the bridge, or its calls would answer "not implemented".
  expect([...registered].sort()).toEqual(declared.map((p) => p.className).sort());
}

describe('Android project', () => {
  test('carries the package id, version and AdMob app id of this build', () => {
    // The ids follow the environment, but the version, build number and app name are written out,
    // so a new release has to change them here and in the iOS test too.
    expect(android).toMatchObject({
      applicationId: settings.packageId,
      packageName: settings.packageId,
      versionName: '1.0.0',
      versionCode: 1007,
      admobAppId: settings.admobAppIdAndroid,
      appName: 'Almanoka',
    });
    expect(android.permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.SET_WALLPAPER']),
    );
  });

  test('what the store and Android 11+ need: the queried intents, one SDK version, the shared folder', () => {
    const view = 'android.intent.action.VIEW';
    // An exact comparison, in order: four entries without categories, the first being VIEW with
    // scheme `tel`, then the https one. A query added to the manifest has to be added here.
    expect(android.queries).toEqual([
      ...['tel', 'mailto', 'sms', 'market'].map((scheme) => ({ action: view, categories: [], scheme })),
      { action: view, categories: ['android.intent.category.BROWSABLE'], scheme: 'https' },
    ]);
    // One release in every build: a dynamic version ("+") takes whatever is newest that day.
    expect(android.playServicesAdsVersion).toMatch(/^\d+\.\d+\.\d+$/);
    // The share sheet writes to the cache folder: nothing else is offered to other apps.
    expect(android.sharedPaths).toEqual([{ kind: 'cache-path', path: '.' }]);
    // The template's example tests assert the template's package, not ours.
    expect(android.testSources).toEqual([]);
  });

  test('declares and registers our plugins with the methods the adapters call', () => {
    expectDeclared(android.plugins, android.registered, 'android');
  });

  test('builds in the app plugin that carries the back button and pause/resume', () => {
    expect(android.gradleModules).toContain("implementation project(':capacitor-app')");
  });
});

describe('iOS project', () => {
  test('carries the bundle id, version and AdMob app id with the SKAdNetwork list', () => {
    // The two version strings only refer to Xcode build settings, so the real numbers are checked
    // in the lists below, which hold one value per configuration. Arrays inside the matched object
    // must agree in length and order.
    expect(ios).toMatchObject({
      admobAppId: settings.admobAppIdIos,
      skAdNetworks: [...SK_AD_NETWORK_IDS],
      versionString: '$(MARKETING_VERSION)',
      buildVersion: '$(CURRENT_PROJECT_VERSION)',
      displayName: 'Almanoka',
      // Debug and Release of the app target.
      bundleIds: [settings.packageId, settings.packageId],
      marketingVersions: ['1.0.0', '1.0.0'],
      projectVersions: [1007, 1007],
    });
    // Pins the shared list itself: the match above compares the project with that list, and would
    // still pass if both began with another id.
    expect(ios.skAdNetworks?.[0]).toBe('cstr6suwn9.skadnetwork');
  });

  test('compiles, declares and registers our plugins on the bridge it shows', () => {
    // A Swift file that lies in the folder but is not among the compiled sources never reaches the
    // app. This also holds each plugin to a file named after its class.
    expect(ios.compiledSources).toEqual(
      expect.arrayContaining(['AppViewController.swift', ...ios.plugins.map((p) => `${p.className}.swift`)]),
    );
    expectDeclared(ios.plugins, ios.registered, 'ios');
    expect(ios.rootController).toBe('AppViewController');
  });

  test('what the store and iOS need: photo-library use, queried schemes, the privacy manifest in the app', () => {
    // The share sheet offers "Save Image": without the description iOS ends the app.
    expect(ios.photoLibraryAddUsage).toEqual(expect.stringMatching(/\S/));
    // iOS answers `canOpenURL` with false for a scheme that is not listed.
    expect(ios.queriedSchemes).toEqual(['tel', 'mailto', 'sms', 'itms-apps']);
    expect(ios.bundledResources).toContain('PrivacyInfo.xcprivacy');
    expect(ios.privacy).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] });
    // Turns the list of entries into a map from API type to reasons, so their order does not
    // matter. Further types may be present, but the reasons of the two below must match in full.
    const reasons = Object.fromEntries(
      (
        ios.privacy?.NSPrivacyAccessedAPITypes as {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[]
      ).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]),
    );
    // As the preferences and filesystem plugins ask.
    expect(reasons).toMatchObject({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
  });

  test('links the app plugin that carries pause/resume', () => {
    expect(ios.packages).toContain('.product(name: "CapacitorApp", package: "CapacitorApp")');
  });
});

describe('icons and splash screens', () => {
  const res = resolve(ROOT, 'android/app/src/main/res');
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

  test('Android has every launcher layer in every density, and the splash for both orientations', () => {
    const adaptive = readFileSync(resolve(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    const layers = [...adaptive.matchAll(/@mipmap\/(\w+)/g)].map((m) => m[1]!);
    expect(layers.sort()).toEqual(['ic_launcher_background', 'ic_launcher_foreground']);
    // Six files for each of five densities, 30 paths in all, starting with
    // `mipmap-mdpi/ic_launcher.png`. Only absent ones are kept, so a failure names them.
    const missing = DENSITIES.flatMap((density) => [
      ...['ic_launcher', 'ic_launcher_round', ...layers].map((name) => `mipmap-${density}/${name}.png`),
      `drawable-port-${density}/splash.png`,
      `drawable-land-${density}/splash.png`,
    ]).filter((file) => !existsSync(resolve(res, file)));
    expect(missing).toEqual([]);
  });

  test.each(['AppIcon.appiconset', 'Splash.imageset'])('iOS %s names only files it has', (set) => {
    const dir = resolve(ROOT, 'ios/App/App/Assets.xcassets', set);
    const { images } = JSON.parse(readFileSync(resolve(dir, 'Contents.json'), 'utf8')) as {
      images: { filename?: string }[];
    };
    const files = images.map((image) => image.filename);
    // With no images the check below would pass without having looked at anything.
    expect(files.length).toBeGreaterThan(0);
    // An entry without a filename counts as missing too, and is caught before `resolve` would be
    // given undefined.
    expect(files.filter((file) => !file || !existsSync(resolve(dir, file)))).toEqual([]);
  });
});
