import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/chromium.ts';
import { E2E_PORT, TEST_BUILDS, testBuildFolder, testBuildPort } from './tests/testBuilds.ts';

const PORT = E2E_PORT;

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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `tsx tools/serve.ts`,
      env: { PORT: String(PORT), HOST: '127.0.0.1' },
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // Each test build takes about a second; it is built here, from the same sources, and served from its folder.
    ...TEST_BUILDS.map((build) => ({
      command: `vite build --bypass-lock --logLevel warn --outDir ${testBuildFolder(build)} && tsx tools/serve.ts`,
      env: { ...build.env, DIST: testBuildFolder(build), PORT: String(testBuildPort(build)), HOST: '127.0.0.1' },
      url: `http://127.0.0.1:${testBuildPort(build)}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    })),
  ],
});
