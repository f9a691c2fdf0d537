// The ad code's chunks of a build, found through its manifest: the banner strip, the
// native card, the browser's test ads and the ad SDK's plugin. No first frame waits for them.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The ad-configuration client's exchanges are not among them: they run on every build, ads or not.
const AD_SOURCES =
  /^(src\/ads\/(?!adConfigExchanges)|src\/platform\/web\/testAds|node_modules\/@capacitor-community\/admob\/)/;

export interface AdChunk {
  readonly source: string;
  /** The chunk's path inside the build folder. */
  readonly file: string;
}

export function adChunks(dist: string): AdChunk[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  return Object.entries(manifest)
    .filter(([source, chunk]) => AD_SOURCES.test(source) && !chunk.isEntry)
    .map(([source, chunk]) => ({ source, file: chunk.file }));
}
