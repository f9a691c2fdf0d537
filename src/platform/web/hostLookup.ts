// Host lookup in a browser. Pages have no DNS interface, so this proves the same thing
// another way: an opaque, uncached request to https://host/ only resolves when the
// name resolved and a connection was made. The answer is then one synthetic entry
// naming the host (no address is known); a failed request is a connection failure.

import type { HostAddress, HostLookup } from '../hostLookup.ts';
import { NetworkFailure } from '../networkFailure.ts';

const LOOKUP_TIMEOUT_MS = 10_000;

export function createWebHostLookup(fetchFn: typeof fetch = fetch, timeoutMs = LOOKUP_TIMEOUT_MS) {
  return {
    async lookup(host: string): Promise<readonly HostAddress[]> {
      const url = new URL(`https://${host}/`);
      if (url.host !== host.toLowerCase()) throw new Error(`Not a host name: ${host}`);
      try {
        await fetchFn(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
      } catch (error) {
        throw new NetworkFailure(`Failed host lookup: '${host}'`, { cause: error });
      }
      return [{ host, address: host, synthetic: true }];
    },
  } satisfies HostLookup;
}
