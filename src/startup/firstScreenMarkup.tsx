// Renders the first screen at build time: start-up runs as in this build's browser (its
// test-ad setting decides whether ads are set up and their cells drawn), on a platform
// that is never called during a render, and the root application's first render becomes
// markup. A browser start without ads then takes that markup over (hydrates it).

import { renderToString } from 'react-dom/server';
import { buildAppConfig } from '../config/catalogue.ts';
import { themeCssVariables } from '../config/theme.ts';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { createWebAdSdk } from '../platform/web/adSdk.ts';
import { webDeviceInfo } from '../platform/web/deviceInfo.ts';
import { readSettings } from '../config/settings.ts';
import { firstScreen } from './firstScreen.tsx';
import { startApp, type AppServices } from './startup.ts';

export interface FirstScreenMarkup {
  /** The root element's content. */
  readonly html: string;
  /** The theme's custom properties, which the root application sets on the document element. */
  readonly rootStyle: string;
}

export async function renderFirstScreen(): Promise<FirstScreenMarkup> {
  const mounted = new Promise<AppServices>((resolve, reject) => {
    void startApp({
      createPlatform: () =>
        createFakePlatform({ adSdk: createWebAdSdk(readSettings().webTestAds), deviceInfo: webDeviceInfo }),
      buildConfig: buildAppConfig,
      installZone: () => ({ report: reject, dispose: () => {} }),
      mountRoot: resolve,
    }).catch(reject);
  });
  const services = await mounted;
  const rootStyle = Object.entries(themeCssVariables(services.config.theme))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return { html: renderToString(firstScreen(services)), rootStyle };
}
