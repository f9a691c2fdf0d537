// The ad-configuration service in the browser tests: the app always asks https on the
// configured host, so each test routes that host to the local peer, under a session of
// its own.

import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { readSettings } from '../../src/config/settings.ts';
import { serviceOrigin } from '../../src/lib/serviceUrl.ts';
import type { Received } from '../peers/adConfigService.ts';
import { answerFrom } from './support.ts';
import { AD_CONFIG, testPeer } from './testBuilds.ts';

/** Where the peers build sends its pings and reports. */
export const AD_CONFIG_ORIGIN = serviceOrigin(AD_CONFIG.baseUrl);

/** The service as a build knows it: where it sends its requests, the app id and the signing key. */
interface KnownService {
  readonly origin: string;
  readonly appId: string;
  readonly signingKey: string;
}

const PEERS_AD_CONFIG: KnownService = { ...AD_CONFIG, origin: AD_CONFIG_ORIGIN };

const defaults = readSettings({});
/** The service as the default build knows it: a host that does not exist. */
export const DEFAULT_AD_CONFIG: KnownService = {
  origin: serviceOrigin(defaults.remoteAdConfigBaseUrl),
  appId: defaults.remoteAdConfigAppId,
  signingKey: defaults.remoteAdConfigSigningKey,
};
export const DEFAULT_AD_CONFIG_ORIGIN = DEFAULT_AD_CONFIG.origin;

/** Whether `url` is a ping of the default build, which every build sends, ads or not. */
export const isDefaultPing = (url: string) => url.startsWith(`${DEFAULT_AD_CONFIG_ORIGIN}/v3/ping/?`);

export interface AdConfigService {
  /** Sets what the service answers to every later ping. */
  answer(value: unknown): Promise<void>;
  /** The pings and events the service received so far, in order. */
  received(): Promise<Received>;
}

/**
 * Routes the service's host, as the build knows it (the peers build's by default), to
 * the local peer; the peer answers pings with `{}` until told otherwise.
 */
export async function routeAdConfig(page: Page, service: KnownService = PEERS_AD_CONFIG): Promise<AdConfigService> {
  const { origin, appId, signingKey } = service;
  const session = `${testPeer('adConfigService').url}/s/${randomUUID()}`;
  await fetch(`${session}/app`, { method: 'PUT', body: JSON.stringify({ appId, signingKey }) });
  await page.route(`${origin}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await answerFrom(route, `${session}${pathname}${search}`);
  });
  return {
    async answer(value) {
      const response = await fetch(`${session}/answer`, { method: 'PUT', body: JSON.stringify(value) });
      if (!response.ok) throw new Error(`The peer refused the answer: ${response.status}`);
    },
    received: async () => (await (await fetch(`${session}/received`)).json()) as Received,
  };
}

/**
 * Resolves once the app has logged `answer` as the ping answer it parsed; it applies the
 * answer in the same step, so from then on the answer holds. Call before the page loads.
 */
export function answerApplied(page: Page, answer: unknown): Promise<unknown> {
  const text = JSON.stringify(answer);
  return page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout: 10_000 });
}

/**
 * For tests of the peers build that are not about interstitials: the service switches
 * ads off. Call before the page loads; `applied` resolves once the switch holds.
 */
export async function interstitialsOff(page: Page): Promise<{ applied: Promise<unknown> }> {
  const answer = { isEnabled: false };
  await (await routeAdConfig(page)).answer(answer);
  return { applied: answerApplied(page, answer) };
}
