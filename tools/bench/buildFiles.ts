// What the build ships: every chunk with its size, the JavaScript the first frame
// needs, and the shipped pictures.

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

interface ManifestEntry {
  readonly file: string;
  readonly imports?: readonly string[];
}

/**
 * The JavaScript the first frame needs: the page's script, the app's entry that it loads
 * once the built screen has painted, the crash SDK that start-up waits for, and what
 * each of them imports, as the build's manifest lists them.
 */
function firstScreenFiles(dist: string): Set<string> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  const needed = new Set<string>();
  const add = (key: string) => {
    const entry = manifest[key];
    if (!entry || needed.has(entry.file)) return;
    needed.add(entry.file);
    for (const imported of entry.imports ?? []) add(imported);
  };
  for (const key of ['index.html', 'src/startup/main.tsx', ...Object.keys(manifest).filter((k) => CRASH_CHUNK.test(k))])
    add(key);
  return needed;
}

export function chunks(dist: string): Chunk[] {
  const upFront = firstScreenFiles(dist);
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
