// Serves a production build on http://$HOST:$PORT (127.0.0.1:4173 by default), from
// $DIST (dist/ by default). Started through Vite's API, several instances may run at
// once on different ports.

import { preview } from 'vite';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 4173);
const outDir = process.env.DIST || 'dist';
const server = await preview({ build: { outDir }, preview: { host, port, strictPort: true, open: false } });
server.printUrls();
