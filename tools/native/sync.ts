// npm run native:sync — builds the web app, lets the Capacitor CLI copy it and the plugin
// list into android/ and ios/, draws the icons and splash screens, then writes this
// build's settings into both projects.
// Run twice, it leaves the committed projects as they were: CI checks exactly that.

import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { generateNativeAssets } from './assets.ts';
import { capacitorCliCommand } from './capacitorCli.ts';
import { resolveNativeSettings } from './nativeSettings.ts';
import { writeProjectSettings } from './projectSettings.ts';

const root = resolve(import.meta.dirname, '../..');
const started = performance.now();
const settings = resolveNativeSettings(root);

execFileSync('npm', ['run', '--silent', 'build'], { cwd: root, stdio: 'inherit' });

const cli = capacitorCliCommand(['sync']);
// The CLI reads capacitor.config.ts, which takes the package id from here.
execFileSync(cli.command, cli.args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_PACKAGE_ID: settings.packageId },
});

// Icons and splash screens; the generator also rewrites the Android manifest's layout,
// so the settings are written after it.
await generateNativeAssets(root);
writeProjectSettings(root, settings);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `Native projects synced in ${seconds} s: ${settings.packageId} ${settings.versionName} (${settings.versionCode}), ` +
    `AdMob ${settings.admobAppIdAndroid} / ${settings.admobAppIdIos}`,
);
