// Browser-mode tests: the screens that need a real browser (the crop editor, the
// wallpaper flow, the gallery grid) run in Chromium at a phone's size, with fakes at
// the platform's ports. Debian's Chromium (or CHROMIUM_PATH); never a downloaded browser.

import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './tools/chromium.ts';

export default defineConfig({
  plugins: [react()],
  // Modules first imported while a test runs (lazy screens, the crop editor) would make Vite
  // re-bundle its dependencies and reload the page mid-run: bundle them up front.
  optimizeDeps: { include: ['react-dom/client', '@capacitor/core', 'cropperjs'] },
  test: {
    include: ['src/**/*.browser.test.tsx'],
    restoreMocks: true,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      viewport: { width: 412, height: 915 },
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
        contextOptions: { hasTouch: true },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
