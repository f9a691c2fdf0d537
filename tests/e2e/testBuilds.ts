// Builds of the app with other build settings, and the local services they talk to,
// for the browser tests that need them. Each build goes into its own folder under
// dist-tests/ and is served on its own port next to the main build; playwright.config.ts
// starts them all. Ports follow E2E_PORT unless set one by one.

const BASE_PORT = Number(process.env.E2E_PORT || 4391);
const portOf = (variable: string, offset: number) => Number(process.env[variable] || BASE_PORT + offset);

const served = (port: number) => ({ port, url: `http://127.0.0.1:${port}` });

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
    ...served(portOf('CRASH_ENDPOINT_PORT', 1001)),
  },
  {
    name: 'adConfigService',
    command: 'tsx tests/peers/adConfigService.ts',
    env: { APP_ID: AD_CONFIG.appId, SIGNING_KEY: AD_CONFIG.signingKey },
    ...served(portOf('AD_CONFIG_PEER_PORT', 1003)),
  },
] as const;

export const testPeer = (name: (typeof TEST_PEERS)[number]['name']) => TEST_PEERS.find((peer) => peer.name === name)!;

/** The crash endpoint's key and project; any 32 hex digits do for a local endpoint. */
export const CRASH_PROJECT = { key: '0123456789abcdef0123456789abcdef', id: '441302' } as const;

export const TEST_BUILDS = [
  // One build serves every test that needs the local peers, and it draws local test ads.
  {
    name: 'peers',
    ...served(portOf('PEERS_BUILD_PORT', 1000)),
    env: {
      VITE_CRASH_REPORT_DSN: `http://${CRASH_PROJECT.key}@127.0.0.1:${testPeer('crashEndpoint').port}/${CRASH_PROJECT.id}`,
      VITE_WEB_TEST_ADS: 'fill',
      VITE_REMOTE_AD_CONFIG_BASE_URL: AD_CONFIG.baseUrl,
      VITE_REMOTE_AD_CONFIG_APP_ID: AD_CONFIG.appId,
      VITE_REMOTE_AD_CONFIG_SIGNING_KEY: AD_CONFIG.signingKey,
    },
  },
  // Every ad load fails.
  { name: 'adsFail', ...served(portOf('ADS_FAIL_BUILD_PORT', 1002)), env: { VITE_WEB_TEST_ADS: 'fail' } },
] as const;

export const testBuild = (name: (typeof TEST_BUILDS)[number]['name']) =>
  TEST_BUILDS.find((build) => build.name === name)!;
