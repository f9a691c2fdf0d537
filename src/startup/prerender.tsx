// Renders the first screen at build time: start-up runs as in a browser without an ad
// SDK, on a platform that is never called during a render, and the root application's
// first render becomes markup. The browser then takes that markup over (hydrates it).

import { renderToString } from 'react-dom/server';
import { buildAppConfig } from '../config/catalogue.ts';
import { themeCssVariables } from '../config/theme.ts';
import { createFakePlatform } from '../platform/fake/platform.ts';
import { createWebAdSdk } from '../platform/web/adSdk.ts';
import { webDeviceInfo } from '../platform/web/deviceInfo.ts';
import { firstScreen, matchesBuiltMarkup } from './firstScreen.tsx';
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
      platform: createFakePlatform({ adSdk: createWebAdSdk('off'), deviceInfo: webDeviceInfo }),
      buildConfig: buildAppConfig,
      installZone: () => ({ report: reject, dispose: () => {} }),
      mountRoot: resolve,
    }).catch(reject);
  });
  const services = await mounted;
  if (!matchesBuiltMarkup(services)) throw new Error('The built first screen must be one without ads');
  const rootStyle = Object.entries(themeCssVariables(services.config.theme))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return { html: renderToString(firstScreen(services)), rootStyle };
}
