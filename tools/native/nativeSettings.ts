// The settings that go into the native projects, resolved the way the web build resolves
// its own (Vite's .env files, then the environment), and checked before they are written
// into XML, Gradle and Xcode files.

import { loadEnv } from 'vite';
import { buildAppConfigFrom } from '../../src/config/catalogue.ts';
import { readSettings } from '../../src/config/settings.ts';
import type { NativeSettings } from './projectSettings.ts';

// Reverse-domain segments that both stores accept: a letter first, then letters and digits.
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

export function nativeSettingsFrom(env: Readonly<Record<string, string | undefined>>): NativeSettings {
  const settings = readSettings(env);
  const config = buildAppConfigFrom(settings);
  const problems: string[] = [];
  if (!PACKAGE_ID.test(settings.packageId)) {
    problems.push(`VITE_PACKAGE_ID "${settings.packageId}" is not a reverse-domain id like app.example.name`);
  }
  for (const [name, value] of [
    ['VITE_ADMOB_APP_ID_ANDROID', settings.admobAppIdAndroid],
    ['VITE_ADMOB_APP_ID_IOS', settings.admobAppIdIos],
  ] as const) {
    if (!ADMOB_APP_ID.test(value)) problems.push(`${name} "${value}" is not an AdMob app id (ca-app-pub-…~…)`);
  }
  if (problems.length > 0) throw new Error(`Native settings refused:\n  ${problems.join('\n  ')}`);
  return {
    packageId: settings.packageId,
    admobAppIdAndroid: settings.admobAppIdAndroid,
    admobAppIdIos: settings.admobAppIdIos,
    versionName: config.appVersion,
    versionCode: config.buildNumber,
  };
}

/** The settings of a production build made in `root` with the current environment. */
export function resolveNativeSettings(root: string): NativeSettings {
  return nativeSettingsFrom(loadEnv('production', root, 'VITE_'));
}
