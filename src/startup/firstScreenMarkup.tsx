// Renders the first screen at build time from the configuration and the components alone:
// nothing starts (no ping, no ad SDK, no crash client), and the platform is one that no
// render may reach. The services are those a browser start of this build has when it
// mounts: with test ads, the native and banner placements whose cells the screen draws.
// A browser start without ads then takes that markup over (hydrates it).

import { renderToString } from 'react-dom/server';
import { buildAppConfig } from '../config/catalogue.ts';
import type { AppConfig } from '../config/config.ts';
import { readSettings } from '../config/settings.ts';
import { themeCssVariables } from '../config/theme.ts';
import type { Platform } from '../platform/platform.ts';
import { createWebAdSdk, type WebTestAdsMode } from '../platform/web/adSdk.ts';
import { firstScreen } from './firstScreen.tsx';
import type { GuardedZone } from './guardedZone.ts';
import { createAppServices, type ScreenServices } from './startup.ts';

export interface FirstScreenMarkup {
  /** The root element's content. */
  readonly html: string;
  /** The theme's custom properties, which the root application sets on the document element. */
  readonly rootStyle: string;
}

/**
 * What the render may use of the platform: the opening of the first route leaves a
 * breadcrumb, which has no crash client to go to here.
 */
const IN_REACH: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  crashReport: { addBreadcrumb: () => {} },
};

/** A platform whose every other service fails when used: a render that needs one is a fault of the build. */
function platformOutOfReach(): Platform {
  const service = (name: string) =>
    new Proxy(
      {},
      {
        get(_target, member) {
          // Checks for a promise or a primitive value are not uses.
          if (typeof member === 'symbol' || member === 'then') return undefined;
          const allowed = IN_REACH[name]?.[member];
          if (allowed) return allowed;
          throw new Error(`The build's first-screen render used the platform: ${name}.${member}`);
        },
      },
    );
  return new Proxy({} as Platform, { get: (_target, name) => service(String(name)) });
}

/** The services of a browser start of this build at its mount, with nothing started. */
export function firstScreenServices(config: AppConfig, testAds: WebTestAdsMode, zone: GuardedZone): ScreenServices {
  const services = createAppServices(config, platformOutOfReach(), zone);
  if (createWebAdSdk(testAds).available) {
    for (const entry of config.nativePlacements) services.nativeAds.add(entry);
    for (const entry of config.bannerPlacements) services.banners.addPlacement(entry);
  }
  return services;
}

export function renderFirstScreen(): FirstScreenMarkup {
  const errors: unknown[] = [];
  const services = firstScreenServices(buildAppConfig(), readSettings().webTestAds, {
    report: (error) => void errors.push(error),
    dispose: () => {},
  });
  const html = renderToString(firstScreen(services));
  if (errors.length > 0) throw errors[0];
  const rootStyle = Object.entries(themeCssVariables(services.config.theme))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return { html, rootStyle };
}
