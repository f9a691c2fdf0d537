import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/config/settings.ts';
import { prerenderFirstScreen } from './tools/prerender.ts';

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

// The faces the first screen draws with (tile captions and the title), fetched alongside
// the stylesheet instead of after it; the faces swap in when they arrive.
const FIRST_SCREEN_FONTS = ['lato-latin-700-normal', 'roboto-latin-700-normal'];

function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'almanoka-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        return FIRST_SCREEN_FONTS.map((face) => {
          const file = files.find((name) => name.includes(`/${face}-`) && name.endsWith('.woff2'));
          if (!file) throw new Error(`No ${face} font in the build`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          };
        });
      },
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

/** The first screen's markup goes into index.html, so its tiles paint before any script runs. */
function firstScreenMarkup(): Plugin {
  let outDir = 'dist';
  let mode = 'production';
  return {
    name: 'almanoka-first-screen',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    async closeBundle() {
      await prerenderFirstScreen(outDir, mode);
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
  plugins: [
    react(),
    assetBundle(),
    preloadAtOnce('crashSdk'),
    preloadFirstScreenFonts(),
    firstScreenMarkup(),
    checkedSettings(),
  ],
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
  },
  server: { host: '127.0.0.1' },
});
