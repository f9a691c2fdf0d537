// Serves a production build on http://$HOST:$PORT (127.0.0.1:4173 by default), from
// $DIST (dist/ by default), with the app's security headers on every response. Started
// through Vite's API, several instances may run at once on different ports.

import { loadEnv, preview, type Plugin } from 'vite';
import { securityHeaders } from '../src/config/securityPolicy.ts';
import { readSettings } from '../src/config/settings.ts';
import { cacheControlFor } from './cacheControl.ts';
import { compressedCopies, servePrecompressed } from './precompressed.ts';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 4173);
// The same build settings as the build itself read (a test build is served with the
// environment it was built with), so that the header and the page's <meta> agree.
const settings = readSettings(loadEnv('production', process.cwd(), 'VITE_'));
const headers = securityHeaders(settings);

// Set as each request arrives, ahead of every middleware, so that pages, files and 404s
// alike carry the headers. The file server keeps a Cache-Control already set on the
// response instead of its own.
const securityHeadersPlugin: Plugin = {
  name: 'almanoka-security-headers',
  configurePreviewServer(server) {
    server.httpServer.prependListener('request', (request, response) => {
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
      response.setHeader('Cache-Control', cacheControlFor(new URL(request.url ?? '/', 'http://host').pathname));
    });
  },
};

const outDir = process.env.DIST || 'dist';

// Ahead of the server's own compression and files: a brotli copy from the build, where there is one.
const precompressedPlugin: Plugin = {
  name: 'almanoka-precompressed',
  configurePreviewServer(server) {
    server.middlewares.use(servePrecompressed(compressedCopies(outDir)));
  },
};

// No CORS answers: the app asks only its own origin. The preview's default CORS answers say
// they vary by Origin, and a module script sends one where a fetch does not, so the page's
// download of the app's code ahead of its import could not serve that import: the browser
// asked the server again before running the code.
const server = await preview({
  plugins: [securityHeadersPlugin, precompressedPlugin],
  build: { outDir },
  preview: { host, port, strictPort: true, open: false, cors: false },
});
server.printUrls();
