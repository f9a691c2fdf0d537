/*
 * Runs the end-to-end tests in Chromium with a phone's screen and touch, against servers that
 * Playwright starts first. Relative addresses in tests go to the app on APP_PORT; peers and test
 * builds answer on their own ports. Each build writes to its own folder under dist-tests, so
 * builds do not overwrite one another.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './tools/chromium.ts';
import { APP_PORT as PORT, TEST_BUILDS, TEST_PEERS } from './tests/e2e/testBuilds.ts';

/**
 * Later keys win: viewport replaces the Pixel 7's, and PORT replaces any in a peer's env. With
 * reuseExistingServer false, a port already in use fails the run.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS],
    },
    trace: 'off',
    // Requests a service worker answers bypass page.route; the offline tests allow it for themselves.
    serviceWorkers: 'block',
  },
  webServer: [
    { command: 'tsx tools/serve.ts', env: { PORT: String(PORT), HOST: '127.0.0.1' }, url: `http://127.0.0.1:${PORT}/` },
    ...TEST_PEERS.map((peer) => ({
      command: peer.command,
      env: { ...peer.env, PORT: String(peer.port) },
      url: `${peer.url}/`,
    })),
    // Each test build is built with its settings (about a second), then served.
    ...TEST_BUILDS.map((build) => ({
      command: `vite build --bypass-lock --logLevel warn --outDir dist-tests/${build.name} && tsx tools/serve.ts`,
      env: { ...build.env, PORT: String(build.port), HOST: '127.0.0.1', DIST: `dist-tests/${build.name}` },
      url: `${build.url}/`,
    })),
  ].map((server) => ({ ...server, reuseExistingServer: false, timeout: 60_000 })),
});
