// Brotli copies of the build's text files: written beside them once the build is complete
// (the service worker's files included), and sent by the server to a browser that accepts
// them. At the highest quality, too slow to spend on every request, they come out some
// 15 % smaller than the gzip the server makes on the fly; every other request is as before.

import { createReadStream, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

/** The files that get a copy, by extension, with the type they are sent as. */
export const COMPRESSED_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html;charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};
const COPY_SUFFIX = '.br';
/** Below this, the copy saves less than a packet's worth. */
const MIN_BYTES = 1024;

const compress = promisify(brotliCompress);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `file.br` beside each text file of `dir` that it makes smaller; returns how many. */
export async function writeCompressedCopies(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((file) => extname(file) in COMPRESSED_TYPES);
  const written = await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      if (content.length < MIN_BYTES) return false;
      const copy = await compress(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      if (copy.length >= content.length) return false;
      writeFileSync(`${file}${COPY_SUFFIX}`, copy);
      return true;
    }),
  );
  return written.filter(Boolean).length;
}

interface Copy {
  readonly file: string;
  readonly type: string;
  readonly size: number;
  readonly etag: string;
}

/** The copies in `dir`, by the request path of the file each stands for. */
export function compressedCopies(dir: string): ReadonlyMap<string, Copy> {
  const copies = new Map<string, Copy>();
  for (const file of filesUnder(dir)) {
    if (!file.endsWith(COPY_SUFFIX)) continue;
    const original = file.slice(0, -COPY_SUFFIX.length);
    const type = COMPRESSED_TYPES[extname(original)];
    if (!type) continue;
    const { size, mtimeMs } = statSync(file);
    const path = `/${relative(dir, original).split(sep).join('/')}`;
    copies.set(path, { file, type, size, etag: `W/"br-${size}-${Math.round(mtimeMs)}"` });
  }
  return copies;
}

/**
 * Answers a request for a file that has a copy, from a browser that accepts brotli; calls
 * `next` for everything else. Only paths of files found in the build are answered, so a
 * request's path never reaches the file system.
 */
export function servePrecompressed(copies: ReadonlyMap<string, Copy>) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return next();
    if (!/\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''))) return next();
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      return next();
    }
    const copy = copies.get(path.endsWith('/') ? `${path}index.html` : path);
    if (!copy) return next();
    const vary = response.getHeader('Vary');
    response.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    response.setHeader('ETag', copy.etag);
    if (request.headers['if-none-match'] === copy.etag) {
      response.statusCode = 304;
      response.end();
      return;
    }
    response.setHeader('Content-Type', copy.type);
    response.setHeader('Content-Encoding', 'br');
    response.setHeader('Content-Length', copy.size);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(copy.file).pipe(response);
  };
}
