import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { buildAppConfigFrom } from './src/config/catalogue.ts';
import { metaContentSecurityPolicy } from './src/config/securityPolicy.ts';
import { cssColour } from './src/config/theme.ts';
import type { Colour } from './src/config/textStyle.ts';
import { readSettings, type Settings } from './src/config/settings.ts';
import { manifestIcons, renderIcons } from './tools/icons/icons.ts';
import { withFirstScreen } from './tools/prerenderIndexHtml.ts';
import { writeCompressedCopies } from './tools/precompressed.ts';
import { PICTURE_CACHE } from './src/lib/offlineCacheNames.ts';
import { WITH_APP_CODE_ID } from './src/lib/setAside.ts';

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
 * The first screen's markup goes into index.html, so its tiles paint before any script
 * runs; drawn after the other changes to the page and before the service worker lists it.
 */
function firstScreenMarkup(): Plugin {
  let mode = 'production';
  return {
    name: 'almanoka-first-screen',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: { order: 'post', handler: (html) => withFirstScreen(html, mode) },
  };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** The chunk that `module` starts; the build stops when there is none. */
function builtChunk(bundle: Bundle | undefined, module: string): Chunk {
  const chunk = Object.values(bundle ?? {}).find(
    (item): item is Chunk => item.type === 'chunk' && item.facadeModuleId?.endsWith(module) === true,
  );
  if (!chunk) throw new Error(`No chunk of ${module} in the build`);
  return chunk;
}

const BOOT_WATCH = 'src/startup/bootWatch.ts';

/**
 * The start-up watch is an entry of its own, sharing no code with the page's script, and
 * runs right after it: a module script added behind the page's own.
 */
function bootWatch(): Plugin {
  let base = '/';
  return {
    name: 'almanoka-boot-watch',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', bootWatch: BOOT_WATCH } } } }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = builtChunk(context.bundle, BOOT_WATCH);
        if (chunk.imports.length > 0) throw new Error(`${BOOT_WATCH} must import nothing: ${chunk.imports.join(', ')}`);
        return [
          {
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * The page's own style sheet goes into the page: a linked sheet held the first frame back
 * until it had arrived, by when the parser had reached the whole first screen, so style and
 * layout of all of it ran in one long task. Inline, the first frame comes as soon as the
 * parser yields. A disabled link (never fetched) still names the file, so that a lazy
 * screen whose chunk lists the sheet among its styles does not load and apply it again.
 */
function inlineStyleSheet(): Plugin {
  return {
    name: 'almanoka-inline-style-sheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g, (_link, href: string) => {
          const asset = Object.values(context.bundle ?? {}).find(
            (item) => item.type === 'asset' && href.endsWith(`/${item.fileName}`),
          );
          if (asset?.type !== 'asset') throw new Error(`No style sheet ${href} in the build`);
          const css = String(asset.source);
          // Addresses relative to the sheet would change meaning inside the page.
          const relative = [...css.matchAll(/url\(\s*['"]?([^'")]+)/g)]
            .map((match) => match[1]!)
            .filter((url) => !/^(?:\/|data:|https?:|#)/.test(url));
          if (relative.length > 0) throw new Error(`${href} has relative addresses: ${relative.join(', ')}`);
          if (/<\/style/i.test(css)) throw new Error(`${href} would end its own style element`);
          return `<style>${css}</style><link rel="stylesheet" href="${href}" disabled>`;
        });
      },
    },
  };
}

const CRASH_SDK = 'src/platform/capacitor/crashSdk.ts';

const APP_CODE = 'src/startup/main.tsx';

/**
 * The crash SDK chunk's preload, in a template that the page's script adds as the app's
 * code comes in (the template names that code and its size), or the app's code as it starts to run:
 * a link starts the download at once, where a dynamic import would wait until the app's code
 * has been evaluated.
 */
function crashSdkPreload(): Plugin {
  let base = '/';
  return {
    name: 'almanoka-crash-sdk-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = builtChunk(context.bundle, CRASH_SDK);
        const appCode = builtChunk(context.bundle, APP_CODE);
        return [
          {
            tag: 'template',
            attrs: {
              id: WITH_APP_CODE_ID,
              'data-after': `${base}${appCode.fileName}`,
              // As the page reads it (unpacked): the download's progress is measured against it.
              'data-after-bytes': String(Buffer.byteLength(appCode.code)),
            },
            children: [
              { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` } },
            ],
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}

/**
 * Code that runs as soon as it arrives: the app's, the crash SDK's (start-up waits for both)
 * and the screens a tap waits for (a gallery, the viewer).
 */
const COMPILED_WHILE_LOADING = [
  APP_CODE,
  CRASH_SDK,
  'src/content/gallery/GalleryScreen.tsx',
  'src/content/gallery/viewer/PhotoViewer.tsx',
];

/**
 * That code is compiled whole while it downloads (the browser's compile hint), not function
 * by function on first call in the middle of start-up, a first render or a tap: a browser
 * that knows the hint compiles it on a background thread as the bytes arrive.
 */
function compiledWhileLoading(): Plugin {
  return {
    name: 'almanoka-compiled-while-loading',
    apply: 'build',
    // Last, once the build's own additions to the chunk's start are in: the hint must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const module of COMPILED_WHILE_LOADING) {
          const chunk = builtChunk(bundle, module);
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // A source map, when the build writes one, moves down by the added line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

/** Brotli copies of the finished build's text files, the service worker's included (see tools/precompressed.ts). */
function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'almanoka-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error) {
        if (!error) await writeCompressedCopies(outDir);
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

/** The icons drawn from the one source picture, next to the app (and from the dev server). */
function appIcons(): Plugin {
  let rendered: ReturnType<typeof renderIcons> | null = null;
  const icons = () => (rendered ??= renderIcons());
  return {
    name: 'almanoka-icons',
    async generateBundle() {
      for (const { fileName, source } of await icons()) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        void icons().then((files) => {
          const icon = files.find(({ fileName }) => request.url === `/${fileName}`);
          if (!icon) return next();
          response.setHeader('Content-Type', icon.fileName.endsWith('.ico') ? 'image/x-icon' : 'image/png');
          response.end(icon.source);
        }, next);
      });
    },
  };
}

const CHARSET_META = '<meta charset="UTF-8" />';

/** The security policy as a <meta> right after the charset, before any script, for hosts that send no headers of ours. */
function securityPolicyMeta(settings: Settings): Plugin {
  return {
    name: 'almanoka-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(CHARSET_META)) throw new Error(`index.html needs ${CHARSET_META} for the security policy`);
      const meta = `<meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy(settings)}" />`;
      return html.replace(CHARSET_META, `${CHARSET_META}\n    ${meta}`);
    },
  };
}

/**
 * The service worker and web manifest. The worker precaches the app and the articles with
 * their pictures; the app registers it once its first screen has drawn. Every other bundled
 * picture comes from a cache of its own, filled with the sizes the browser takes: by the app
 * while the browser is idle, and by the worker as pictures are viewed. A tile's PNG or JPEG
 * fallback (for a browser without WebP) is never precached, nor are the full gallery pictures.
 * A new version waits for the next launch (no skipWaiting); claiming the page only ever takes
 * the first visit's page, which has no worker yet, so its pictures are kept as they are viewed.
 * There is no fallback page: a missing file stays a 404.
 */
function offlineBuild(settings: Settings): Plugin[] {
  const { appName, theme } = buildAppConfigFrom(settings);
  const name = appName.replace(/"/g, '');
  // Manifests take opaque "#rrggbb" colours.
  const hex = (colour: Colour) => cssColour(colour).slice(0, 7);
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name,
      short_name: name,
      lang: 'en-US',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      background_color: hex(theme.colourScheme.background),
      theme_color: hex(theme.appBarStyle?.backgroundColour ?? theme.colourScheme.primary),
      icons: manifestIcons(),
    },
    workbox: {
      globPatterns: [
        '**/*.{html,js,css,woff2,svg,ico,webmanifest}',
        'icons/*.png',
        'downloaded_assets/custompage_*/*.jpg',
      ],
      navigateFallback: null,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: ({ sameOrigin, url }) =>
            sameOrigin && /^\/downloaded_assets\/.+\.(?:webp|png|jpe?g)$/.test(url.pathname),
          handler: 'StaleWhileRevalidate',
          options: { cacheName: PICTURE_CACHE },
        },
      ],
    },
  });
}

export default defineConfig(({ mode }) => {
  const settings = readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [
      react(),
      assetBundle(),
      bootWatch(),
      firstScreenMarkup(),
      inlineStyleSheet(),
      // After the first screen's markup, which moves the page's module preloads to after the first paint.
      crashSdkPreload(),
      compiledWhileLoading(),
      checkedSettings(),
      appIcons(),
      securityPolicyMeta(settings),
      offlineBuild(settings),
      // Last: after the service worker's files are written.
      compressedCopies(),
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
  };
});
