// Asset bundle of the web build (and of the native shells, whose web view serves the
// same files from its local origin): assets are fetched from the app's own origin.

import type { AssetBundle } from '../assetBundle.ts';

/**
 * `baseUrl` is the absolute address the assets are relative to (the app's base URL).
 * Paths that would leave that origin are refused: the bundle is the app's own files.
 */
export function createWebAssetBundle(baseUrl: string | URL, fetchFn: typeof fetch = fetch) {
  const base = new URL(baseUrl);
  return {
    async load(path: string): Promise<Uint8Array> {
      const url = new URL(path, base);
      if (url.origin !== base.origin) throw new Error(`Not an asset of this app: ${path}`);
      const response = await fetchFn(url);
      if (!response.ok) throw new Error(`Unable to load asset "${path}": HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
