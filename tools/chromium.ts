// Debian's Chromium (or CHROMIUM_PATH) for every browser test; never a downloaded browser.

import { execFileSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** Flags for every run: no GPU, and none of the browser's own calls home, which this machine's closed network refuses. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

/**
 * For measuring only. A driver keeps the protocol's Runtime domain on in every page, and with
 * it on V8 records where each new Error was made. An Error made while a module is set up (React
 * DOM makes three) then has V8 parse that whole module again for its source positions: some
 * 100-250 ms at 4× CPU in the app's start that a browser without DevTools never spends. With
 * positions written as the code is compiled, which this flag asks for, nothing is parsed twice,
 * and compiling takes about as long.
 */
export const NO_DRIVER_REPARSE = '--js-flags=--no-enable-lazy-source-positions';
