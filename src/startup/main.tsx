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
import type { AppConfig } from '../config/config.ts';
import { APP_STARTED_EVENT, HELD_CLASS, TAP_HELD_EVENT } from '../lib/appStarted.ts';
import { resolveTiles } from '../shell/dashboardTiles.ts';
import { warmScreen } from './shellExtensions.tsx';

async function platform(): Promise<Platform> {
  // One crash-report client everywhere: the SDK reports from a browser as from the native shells.
  const crashReport = createSdkCrashReportClient();
  if (!isNativePlatform()) return createWebPlatform(crashReport, { testAds: readSettings().webTestAds });
  const { createCapacitorPlatform } = await import('../platform/capacitor/platform.ts');
  return createCapacitorPlatform(crashReport);
}

const container = document.getElementById('root')!;

/**
 * A tile tapped before the app runs opens as soon as it runs: its screen's code is fetched
 * at the tap (or now, for a tap held before this code arrived), beside the crash SDK,
 * instead of after start-up.
 */
function warmHeldOpenings(config: AppConfig): void {
  const warmHeld = () => {
    const label = container.querySelector(`.${HELD_CLASS}`)?.getAttribute('aria-label');
    if (!label) return;
    for (const { activity } of config.activities) {
      if (activity.kind !== 'dashboard') continue;
      const held = resolveTiles(config, activity).find(({ tile }) => tile.kind === 'content' && tile.title === label);
      if (held?.tile.kind === 'content') return warmScreen(held.tile.activity);
    }
  };
  warmHeld();
  document.addEventListener(TAP_HELD_EVENT, warmHeld);
  document.addEventListener(APP_STARTED_EVENT, () => document.removeEventListener(TAP_HELD_EVENT, warmHeld), {
    once: true,
  });
}

void startApp({
  createPlatform: platform,
  buildConfig: () => {
    const config = buildAppConfig();
    warmHeldOpenings(config);
    return config;
  },
  installZone: (handler) => installGuardedZone(window, handler),
  mountRoot: (app) => {
    // The build drew the first screen into the page; the app takes it over where it would draw the same.
    if (container.firstElementChild && matchesBuiltMarkup(app)) hydrateRoot(container, firstScreen(app));
    else createRoot(container).render(firstScreen(app));
  },
});
