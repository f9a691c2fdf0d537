// One local server for both sides of the comparison: the production build and the
// generated static page, with the same compression and caching rules for each.

import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

/**
 * Keyed by lower-case extension with its dot. Extensions not listed are served as
 * `application/octet-stream`.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
/**
 * Only text formats: the pictures and fonts are already compressed, so gzip would cost time for
 * little gain.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);
const HASHED_APP_FILE = /^\/_app\//;
const ASSET_MAX_AGE_S = 3600;

export interface BenchServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * One response body, prepared once per path. `gzip` is null for types that are not compressed.
 */
interface Body {
  readonly bytes: Buffer;
  readonly gzip: Buffer | null;
  readonly etag: string;
  readonly type: string;
}

/** Serves `root` and the extra in-memory pages (path → HTML) on 127.0.0.1:port. */
export async function startBenchServer(
  root: string,
  pages: Readonly<Record<string, string>>,
  port: number,
): Promise<BenchServer> {
  const cache = new Map<string, Body>();
  // Looks in the cache, then the in-memory pages, then the disk, so a page hides a file of the
  // same path. Found bodies stay for the server's life, so a rebuild needs a restart; misses are
  // not cached and are looked up again.
  const body = (path: string): Body | null => {
    const known = cache.get(path);
    if (known) return known;
    let bytes: Buffer;
    if (pages[path] !== undefined) bytes = Buffer.from(pages[path]);
    else {
      const file = join(root, normalize(path));
      if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return null;
      bytes = readFileSync(file);
    }
    // A page path without an extension counts as HTML, for its type and for gzip alike.
    const ext = extname(path) || '.html';
    const entry: Body = {
      bytes,
      gzip: COMPRESSIBLE.has(ext) ? gzipSync(bytes, { level: 6 }) : null,
      etag: `"${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}"`,
      type: TYPES[ext] ?? 'application/octet-stream',
    };
    cache.set(path, entry);
    return entry;
  };

  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname);
    const found = body(path);
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    // The path test comes first, so anything under `/_app/` is immutable whatever its type; HTML
    // elsewhere is revalidated, and the rest is kept for an hour.
    const headers: Record<string, string> = {
      'content-type': found.type,
      etag: found.etag,
      'cache-control': HASHED_APP_FILE.test(path)
        ? 'public, max-age=31536000, immutable'
        : found.type.startsWith('text/html')
          ? 'no-cache'
          : `public, max-age=${ASSET_MAX_AGE_S}`,
    };
    // The tag is a hash of the uncompressed bytes, so it is the same whether or not the client
    // took gzip.
    if (request.headers['if-none-match'] === found.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const gzip = found.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    headers.vary = 'accept-encoding';
    response.writeHead(200, headers).end(gzip ? found.gzip : found.bytes);
  });
  // Waits until the port is bound, so the origin is usable on return; a port already in use
  // rejects instead.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
