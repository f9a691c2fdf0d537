import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/config/settings.ts';

// The pictures, pages and error page of the asset bundle live at the project root
// under the paths the catalogue names; the build copies them next to the app.
const BUNDLE_FOLDERS = ['assets', 'downloaded_assets'];

function assetBundle(): Plugin {
  let outDir = 'dist';
  return {
    name: 'almanoka-asset-bundle',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of BUNDLE_FOLDERS) {
        if (existsSync(folder)) cpSync(folder, resolve(outDir, folder), { recursive: true });
      }
    },
  };
}

/**
 * Start-up waits for the crash SDK before anything else runs, so the page starts
 * fetching its chunk at once, in parallel with the app's own code, instead of when
 * start-up asks for it.
 */
function preloadAtOnce(chunkName: string): Plugin {
  let base = '/';
  return {
    name: 'almanoka-preload-at-once',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((item) => item.type === 'chunk');
        const chunk = chunks.find((item) => item.name === chunkName && item.isDynamicEntry);
        if (!chunk) throw new Error(`No chunk named ${chunkName} to preload`);
        return [chunk.fileName, ...chunk.imports]
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/** A build with a wrong setting stops here, with the setting's name in the message. */
function checkedSettings(): Plugin {
  return {
    name: 'almanoka-settings',
    configResolved(config) {
      readSettings(config.env);
    },
  };
}

export default defineConfig({
  plugins: [react(), assetBundle(), preloadAtOnce('crashSdk'), checkedSettings()],
  // No SPA fallback: a missing bundled page must be a 404, never the app's own index.
  appType: 'mpa',
  // The crash SDK's debug logging is never switched on; its code stays out of the bundle.
  define: { __SENTRY_DEBUG__: 'false' },
  build: {
    // "assets/" belongs to the asset bundle (the error page), so the app's own files go elsewhere.
    assetsDir: '_app',
    target: 'es2022',
    // Lets the budget check find each chunk by its source (the ad code's, for one).
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules are marked side-effect free only in a nested package.json.
        moduleSideEffects: (id: string) => !id.includes('node_modules/@ionic/core/components/'),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
