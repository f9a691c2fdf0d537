// What the build ships: every chunk with its size, the JavaScript the first frame
// needs (the entry and everything index.html preloads), and the shipped pictures.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The crash SDK's own chunk, which start-up waits for before the first frame. */
const CRASH_CHUNK = /crash|sentry/i;

export interface Chunk {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
  readonly firstScreen: boolean;
  readonly crash: boolean;
}

export const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

export function chunks(dist: string): Chunk[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const upFront = new Set(
    [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g)].map(
      (m) => m[1]!,
    ),
  );
  return readdirSync(join(dist, '_app'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = `_app/${name}`;
      const bytes = readFileSync(join(dist, file));
      return {
        file,
        bytes: bytes.length,
        gzipBytes: gzipSize(bytes),
        firstScreen: upFront.has(file),
        crash: CRASH_CHUNK.test(name),
      };
    })
    .sort((a, b) => Number(b.firstScreen) - Number(a.firstScreen) || b.gzipBytes - a.gzipBytes);
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** The largest shipped picture file, in bytes. */
export function largestPicture(root: string): number {
  return Math.max(...[...files(root)].filter((f) => /\.(jpe?g|png|webp|avif)$/.test(f)).map((f) => statSync(f).size));
}

/** Whether any of the build's scripts holds `text`. */
export function shipsText(dist: string, text: string): boolean {
  return readdirSync(join(dist, '_app')).some(
    (name) => name.endsWith('.js') && readFileSync(join(dist, '_app', name), 'utf8').includes(text),
  );
}
