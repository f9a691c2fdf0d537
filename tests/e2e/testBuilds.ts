// Builds of the app with other build settings, and the local services they talk to,
// for the browser tests that need them. Each build goes into its own folder under
// dist-tests/ and is served on its own port next to the main build; playwright.config.ts
// starts them all. The ports sit at fixed offsets from the main build's.

import { claimPorts } from '../../tools/ports.ts';

const OFFSETS = { app: 0, peersBuild: 1000, crashEndpoint: 1001, adsFailBuild: 1002, adConfigPeer: 1003 } as const;
/** Set by the runner once it holds its ports; its workers inherit it and use the same ones. */
const PORTS_HELD = 'ALMANOKA_E2E_PORTS_HELD';

/**
 * E2E_PORT (4391 by default) is the preferred base. Another run or `npm start` may hold a
 * port of its set: the runner then takes the next free set, and keeps it until it exits.
 */
function basePort(): number {
  const preferred = Number(process.env.E2E_PORT || 4391);
  if (process.env[PORTS_HELD]) return preferred;
  const { base } = claimPorts(preferred, Object.values(OFFSETS));
  process.env.E2E_PORT = String(base);
  process.env[PORTS_HELD] = '1';
  return base;
}

const BASE_PORT = basePort();
const served = (offset: number) => ({ port: BASE_PORT + offset, url: `http://127.0.0.1:${BASE_PORT + offset}` });

/** The main build's port. */
export const APP_PORT = BASE_PORT + OFFSETS.app;

/**
 * The ad-configuration service as the peers build knows it. The app always asks https on
 * the base URL's host, so the browser tests route that host to the local peer. The base
 * URL carries a path, which the app must not use.
 */
export const AD_CONFIG = {
  baseUrl: 'https://ad-config.peers.invalid/config/base/',
  appId: '6b1f3c2a-9d4e-4f7a-8b2c-1e0d9a8b7c6d',
  signingKey: '5eed1e55',
} as const;

/** Local stand-ins of outside services: started with PORT and their env set, answering GET / when up. */
export const TEST_PEERS = [
  {
    name: 'crashEndpoint',
    command: 'tsx tests/peers/crashEndpoint.ts',
    env: {},
    ...served(OFFSETS.crashEndpoint),
  },
  {
    name: 'adConfigService',
    command: 'tsx tests/peers/adConfigService.ts',
    env: { APP_ID: AD_CONFIG.appId, SIGNING_KEY: AD_CONFIG.signingKey },
    ...served(OFFSETS.adConfigPeer),
  },
] as const;

export const testPeer = (name: (typeof TEST_PEERS)[number]['name']) => TEST_PEERS.find((peer) => peer.name === name)!;

/** The crash endpoint's key and project; any 32 hex digits do for a local endpoint. */
export const CRASH_PROJECT = { key: '0123456789abcdef0123456789abcdef', id: '441302' } as const;

export const TEST_BUILDS = [
  // One build serves every test that needs the local peers, and it draws local test ads.
  {
    name: 'peers',
    ...served(OFFSETS.peersBuild),
    env: {
      VITE_CRASH_REPORT_DSN: `http://${CRASH_PROJECT.key}@127.0.0.1:${testPeer('crashEndpoint').port}/${CRASH_PROJECT.id}`,
      VITE_WEB_TEST_ADS: 'fill',
      VITE_REMOTE_AD_CONFIG_BASE_URL: AD_CONFIG.baseUrl,
      VITE_REMOTE_AD_CONFIG_APP_ID: AD_CONFIG.appId,
      VITE_REMOTE_AD_CONFIG_SIGNING_KEY: AD_CONFIG.signingKey,
    },
  },
  // Every ad load fails.
  { name: 'adsFail', ...served(OFFSETS.adsFailBuild), env: { VITE_WEB_TEST_ADS: 'fail' } },
] as const;

export const testBuild = (name: (typeof TEST_BUILDS)[number]['name']) =>
  TEST_BUILDS.find((build) => build.name === name)!;
