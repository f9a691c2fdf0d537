// Program entry: returns at once; start-up continues on the event loop.

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/palettes/dark.always.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-700.css';
import '../shell/app.css';
import { buildAppConfig } from '../config/catalogue.ts';
import { installGuardedZone } from './guardedZone.ts';
import { startApp } from './startup.ts';
import { createRootModel, RootApplication } from '../shell/RootApplication.tsx';
import { createShellExtensions } from './extensions.tsx';
import { isNativePlatform } from '../platform/capacitor/isNative.ts';
import { createWebPlatform } from '../platform/web/platform.ts';
import { readSettings } from '../config/settings.ts';
import { createSdkCrashReportClient } from '../platform/capacitor/crashReport.ts';
import type { Platform } from '../platform/platform.ts';

// Material look everywhere; our navigator, not the component library, answers the back button.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

async function platform(): Promise<Platform> {
  // One crash-report client everywhere: the SDK reports from a browser as from the native shells.
  const crashReport = createSdkCrashReportClient();
  if (!isNativePlatform()) return createWebPlatform(crashReport, { testAds: readSettings().webTestAds });
  const { createCapacitorPlatform } = await import('../platform/capacitor/platform.ts');
  return createCapacitorPlatform(crashReport);
}

void startApp({
  createPlatform: platform,
  buildConfig: buildAppConfig,
  installZone: (handler) => installGuardedZone(window, handler),
  mountRoot: (app) => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <RootApplication root={createRootModel(app, createShellExtensions(app))} />
      </StrictMode>,
    );
  },
});
