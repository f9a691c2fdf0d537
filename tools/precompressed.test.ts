/*
 * Runs the whole path of the brotli copies on a small build in a temporary folder: the copies are
 * written, indexed by request path and served by a real HTTP server. The tests share that folder
 * and server and change neither. The fallback handler answers with a status of its own, so a test
 * can tell a request that was passed on from one answered with a copy.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compressedCopies, servePrecompressed, writeCompressedCopies } from './precompressed.ts';

/**
 * Both texts are repetitive and well over the 1024 byte minimum (the script has about 6400
 * characters), so they are sure to get a smaller copy.
 */
const script = 'export const tiles = ['.concat('"Januari", "Februari", "Maret", '.repeat(200), '];\n');
const page = `<!doctype html><title>Almanoka</title>${'<div class="tile-cell"></div>'.repeat(100)}`;

let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompressed-'));
  mkdirSync(join(dir, '_app'));
  writeFileSync(join(dir, '_app', 'main-AbC123.js'), script);
  writeFileSync(join(dir, '_app', 'tiny-AbC123.js'), 'export {};\n');
  writeFileSync(join(dir, 'index.html'), page);
  // 4096 equal bytes would shrink very well, so only the file's extension can keep it from getting
  // a copy.
  writeFileSync(join(dir, 'picture.webp'), Buffer.alloc(4096, 7));
  // The two are the long script and the page. The copies must exist before compressedCopies runs,
  // as it reads the folder once and the server answers from that map.
  expect(await writeCompressedCopies(dir)).toBe(2);
  const serve = servePrecompressed(compressedCopies(dir));
  server = createServer((request, response) =>
    serve(request, response, () => {
      // servePrecompressed never sets 299, so this status proves that `next` was called.
      response.statusCode = 299;
      response.end('next');
    }),
  );
  // Port 0 lets the system choose a free port, which is known only once the server listens;
  // `origin` is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The raw answer: fetch would undo the encoding it is testing. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // URL resolves dot segments before anything is sent: `/../etc/passwd` goes out as
    // `/etc/passwd`, which is no key in the map of copies.
    const url = new URL(path, origin);
    const request = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the build’s brotli copies', () => {
  test('are written for text files that they make smaller, never for pictures or files too small to gain', () => {
    expect(existsSync(join(dir, '_app', 'main-AbC123.js.br'))).toBe(true);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(join(dir, '_app', 'tiny-AbC123.js.br'))).toBe(false);
    expect(existsSync(join(dir, 'picture.webp.br'))).toBe(false);
    // Unpacking the copy shows that it holds the script unchanged, not merely that a file was
    // written.
    expect(brotliDecompressSync(readFileSync(join(dir, '_app', 'main-AbC123.js.br'))).toString()).toBe(script);
  });

  // The query is dropped before the lookup, and a path ending in `/` gets `index.html` added, so
  // the rows come down to two copies.
  test.each([
    ['/_app/main-AbC123.js', 'text/javascript', script],
    ['/_app/main-AbC123.js?attempt=2', 'text/javascript', script],
    ['/', 'text/html;charset=utf-8', page],
    ['/index.html', 'text/html;charset=utf-8', page],
  ])('%s goes out as its copy to a browser that accepts brotli', async (path, type, content) => {
    const answer = await get(path, { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed body; the original's size would leave the browser
    // waiting for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(brotliDecompressSync(answer.body).toString()).toBe(content);
  });

  // Each row fails at another point: the first two at the accept-encoding check, the next two at
  // the lookup, and the last because `%E0%A4%A` is a cut-off escape on which decodeURIComponent
  // throws.
  test.each([
    ['a browser without brotli', '/_app/main-AbC123.js', { 'accept-encoding': 'gzip, deflate' }],
    ['no accepted encoding at all', '/_app/main-AbC123.js', {}],
    ['a file without a copy', '/_app/tiny-AbC123.js', { 'accept-encoding': 'br' }],
    ['a path outside the build', '/../etc/passwd', { 'accept-encoding': 'br' }],
    ['a path that does not decode', '/%E0%A4%A.js', { 'accept-encoding': 'br' }],
  ])('%s is left to the server’s own handling', async (_case, path, headers) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(299);
    expect(answer.body.toString()).toBe('next');
  });

  test('a copy the browser holds is not sent again; HEAD sends the headers alone', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    // The tag is built from the copy's size and modification time, so it stays equal as long as
    // the copy is not rewritten.
    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await get('/index.html', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(first.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  test('a request other than GET or HEAD is left to the server', async () => {
    const answer = await get('/index.html', { 'accept-encoding': 'br' }, 'POST');
    expect(answer.status).toBe(299);
  });
});
