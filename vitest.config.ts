import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    // Component tests that need a real browser run under vitest.browser.config.ts.
    exclude: ['**/node_modules/**', 'src/**/*.browser.test.tsx'],
    environment: 'node',
    restoreMocks: true,
  },
});
