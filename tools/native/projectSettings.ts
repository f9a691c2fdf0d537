// Writes the build settings into the committed native projects after `cap sync`: the
// AdMob application ids, the package id and the app's version. Each edit replaces the
// value that the Capacitor template or an earlier sync put there, so a second run
// changes nothing; a missing anchor fails loudly instead of being skipped.

import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SK_AD_NETWORK_IDS } from './skAdNetworks.ts';

export interface NativeSettings {
  readonly packageId: string;
  readonly admobAppIdAndroid: string;
  readonly admobAppIdIos: string;
  readonly versionName: string;
  readonly versionCode: number;
}

export const PROJECT_FILES = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidBuildGradle: 'android/app/build.gradle',
  androidStrings: 'android/app/src/main/res/values/strings.xml',
  iosInfoPlist: 'ios/App/App/Info.plist',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

export const ADMOB_APP_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';

type ProjectFile = keyof typeof PROJECT_FILES;

/** Replaces every match of a global pattern, which must match exactly `count` times. */
function replaceAll(text: string, pattern: RegExp, value: string, count: number, file: ProjectFile): string {
  const found = text.match(pattern)?.length ?? 0;
  if (found !== count) {
    throw new Error(`${PROJECT_FILES[file]}: expected ${count} × ${pattern.source}, found ${found}`);
  }
  return text.replace(pattern, () => value);
}

/** Inserts `block` before the last occurrence of `anchor`. */
function insertBefore(text: string, anchor: string, block: string, file: ProjectFile): string {
  const at = text.lastIndexOf(anchor);
  if (at < 0) throw new Error(`${PROJECT_FILES[file]}: no ${anchor.trim()} to insert before`);
  return text.slice(0, at) + block + text.slice(at);
}

const ANDROID_META_DATA =
  /\n\s*<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="[^"]*"\s*\/>/g;

function androidManifest(text: string, s: NativeSettings): string {
  const without = text.replace(ANDROID_META_DATA, '');
  const entry = `\n        <meta-data\n            android:name="${ADMOB_APP_ID_META_DATA}"\n            android:value="${s.admobAppIdAndroid}" />`;
  return insertBefore(without, '\n    </application>', entry, 'androidManifest');
}

function androidBuildGradle(text: string, s: NativeSettings): string {
  let out = replaceAll(text, /applicationId "[^"]*"/g, `applicationId "${s.packageId}"`, 1, 'androidBuildGradle');
  out = replaceAll(out, /versionCode \d+/g, `versionCode ${s.versionCode}`, 1, 'androidBuildGradle');
  return replaceAll(out, /versionName "[^"]*"/g, `versionName "${s.versionName}"`, 1, 'androidBuildGradle');
}

function androidStrings(text: string, s: NativeSettings): string {
  let out = text;
  for (const name of ['package_name', 'custom_url_scheme']) {
    const pattern = new RegExp(`<string name="${name}">[^<]*</string>`, 'g');
    out = replaceAll(out, pattern, `<string name="${name}">${s.packageId}</string>`, 1, 'androidStrings');
  }
  return out;
}

const PLIST_AD_KEYS = [
  /\n\t<key>GADApplicationIdentifier<\/key>\n\t<string>[^<]*<\/string>/g,
  /\n\t<key>SKAdNetworkItems<\/key>\n\t<array>[\s\S]*?\n\t<\/array>/g,
];

function iosInfoPlist(text: string, s: NativeSettings): string {
  const without = PLIST_AD_KEYS.reduce((out, pattern) => out.replace(pattern, ''), text);
  const items = SK_AD_NETWORK_IDS.map(
    (id) => `\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${id}</string>\n\t\t</dict>\n`,
  ).join('');
  const block =
    `\t<key>GADApplicationIdentifier</key>\n\t<string>${s.admobAppIdIos}</string>\n` +
    `\t<key>SKAdNetworkItems</key>\n\t<array>\n${items}\t</array>\n`;
  return insertBefore(without, '</dict>\n</plist>', block, 'iosInfoPlist');
}

function iosProject(text: string, s: NativeSettings): string {
  // Two build configurations of the app target (Debug, Release) carry each value.
  let out = replaceAll(
    text,
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${s.packageId};`,
    2,
    'iosProject',
  );
  out = replaceAll(out, /MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${s.versionName};`, 2, 'iosProject');
  return replaceAll(
    out,
    /CURRENT_PROJECT_VERSION = [^;]+;/g,
    `CURRENT_PROJECT_VERSION = ${s.versionCode};`,
    2,
    'iosProject',
  );
}

export const PROJECT_EDITS: Readonly<Record<ProjectFile, (text: string, s: NativeSettings) => string>> = {
  androidManifest,
  androidBuildGradle,
  androidStrings,
  iosInfoPlist,
  iosProject,
};

/** Applies every edit to the projects under `root`; answers the files it changed. */
export function writeProjectSettings(root: string, settings: NativeSettings): string[] {
  const changed: string[] = [];
  for (const [file, edit] of Object.entries(PROJECT_EDITS) as [ProjectFile, (typeof PROJECT_EDITS)[ProjectFile]][]) {
    const path = resolve(root, PROJECT_FILES[file]);
    const before = readFileSync(path, 'utf8');
    const after = edit(before, settings);
    if (after !== before) {
      writeFileSync(path, after);
      changed.push(PROJECT_FILES[file]);
    }
  }
  return changed;
}
