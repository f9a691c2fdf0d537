// Writes the first screen's markup into the built index.html: the root element's
// content and the theme's custom properties on the document element. It renders the
// app's own modules through Vite's server-side loader, so the markup is what the
// browser's first render draws. The page needs no script to show it, so the scripts
// are fetched at low priority, after the stylesheet and the first screen's pictures.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

interface FirstScreenMarkup {
  readonly html: string;
  readonly rootStyle: string;
}

export async function prerenderFirstScreen(outDir: string, mode: string): Promise<void> {
  const server = await createServer({
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const module = (await server.ssrLoadModule('/src/startup/prerender.tsx')) as {
      renderFirstScreen: () => Promise<FirstScreenMarkup>;
    };
    const { html, rootStyle } = await module.renderFirstScreen();
    const file = join(outDir, 'index.html');
    const page = readFileSync(file, 'utf8');
    if (!page.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT}`);
    writeFileSync(
      file,
      page
        .replace(ROOT_ELEMENT, `<div id="root">${html}</div>`)
        .replace(/<html([^>]*)>/, (_tag, attributes: string) => `<html${attributes} style="${rootStyle}">`)
        .replace(/<(script type="module"|link rel="modulepreload")/g, '<$1 fetchpriority="low"'),
    );
  } finally {
    await server.close();
  }
}
