// Asset bundle for tests: a map of asset paths to bytes; a missing path rejects, as
// a missing file does in the app, and `failure` makes every load reject with it.

import type { AssetBundle } from '../assetBundle.ts';

export function createFakeAssetBundle(assets: Readonly<Record<string, Uint8Array>> = {}) {
  const fake = {
    loads: [] as string[],
    failure: undefined as unknown,
    load(path: string): Promise<Uint8Array> {
      fake.loads.push(path);
      if (fake.failure !== undefined) return Promise.reject(fake.failure);
      const bytes = assets[path];
      return bytes === undefined ? Promise.reject(new Error(`Unable to load asset "${path}"`)) : Promise.resolve(bytes);
    },
  };
  return fake satisfies AssetBundle;
}
