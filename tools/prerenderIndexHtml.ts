// Draws the first screen's markup into the built index.html: the root element's
// content and the theme's custom properties on the document element. It renders the
// app's own modules through Vite's server-side loader, so the markup is what the
// browser's first render draws. The page needs no script to show it: the modules that
// index.html would preload wait in a template, which the page's small script adds once
// the first screen has painted (see src/startup/boot.ts).

import { createServer } from 'vite';
import { AFTER_FIRST_PAINT_ID } from '../src/lib/setAside.ts';

const ROOT_ELEMENT = '<div id="root"></div>';
const MODULE_PRELOAD = /\s*<link rel="modulepreload"[^>]*>/g;

interface FirstScreenMarkup {
  readonly html: string;
  readonly rootStyle: string;
}

/** index.html with the first screen drawn in, for a build in this mode. */
export async function withFirstScreen(page: string, mode: string): Promise<string> {
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT}`);
  const server = await createServer({
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const module = (await server.ssrLoadModule('/src/startup/firstScreenMarkup.tsx')) as {
      renderFirstScreen: () => FirstScreenMarkup;
    };
    const { html, rootStyle } = module.renderFirstScreen();
    const preloads = (page.match(MODULE_PRELOAD) ?? []).map((tag) => tag.trim()).join('');
    return page
      .replace(MODULE_PRELOAD, '')
      .replace(
        ROOT_ELEMENT,
        `<div id="root">${html}</div><template id="${AFTER_FIRST_PAINT_ID}">${preloads}</template>`,
      )
      .replace(/<html([^>]*)>/, (_tag, attributes: string) => `<html${attributes} style="${rootStyle}">`);
  } finally {
    await server.close();
  }
}
