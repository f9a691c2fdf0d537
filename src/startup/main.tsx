// Program entry (loaded by boot.ts): returns at once; start-up continues on the event loop.

// First, so that the crash SDK's chunk is on its way before the rest of this code runs.
import './crashSdkFirst.ts';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { buildAppConfig } from '../config/catalogue.ts';
import { installGuardedZone } from './guardedZone.ts';
import { startApp } from './startup.ts';
import { firstScreen, matchesBuiltMarkup } from './firstScreen.tsx';
import { isNativePlatform } from '../platform/capacitor/isNative.ts';
import { createWebPlatform } from '../platform/web/platform.ts';
import { readSettings } from '../config/settings.ts';
import { createSdkCrashReportClient } from '../platform/capacitor/crashReport.ts';
import type { Platform } from '../platform/platform.ts';

async function platform(): Promise<Platform> {
  // One crash-report client everywhere: the SDK reports from a browser as from the native shells.
  const crashReport = createSdkCrashReportClient();
  if (!isNativePlatform()) return createWebPlatform(crashReport, { testAds: readSettings().webTestAds });
  const { createCapacitorPlatform } = await import('../platform/capacitor/platform.ts');
  return createCapacitorPlatform(crashReport);
}

const container = document.getElementById('root')!;

void startApp({
  createPlatform: platform,
  buildConfig: buildAppConfig,
  installZone: (handler) => installGuardedZone(window, handler),
  mountRoot: (app) => {
    // The build drew the first screen into the page; the app takes it over where it would draw the same.
    if (container.firstElementChild && matchesBuiltMarkup(app)) hydrateRoot(container, firstScreen(app));
    else createRoot(container).render(firstScreen(app));
  },
});
