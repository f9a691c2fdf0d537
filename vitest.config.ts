import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    // Component tests that need a real browser run under vitest.browser.config.ts.
    exclude: ['**/node_modules/**', 'src/**/*.browser.test.tsx'],
    environment: 'node',
    // A guard against a hung test, not a speed target: runs beside other test runs on one
    // machine (tests that start tools or load modules for the first time) need room.
    testTimeout: 30_000,
    restoreMocks: true,
  },
});
