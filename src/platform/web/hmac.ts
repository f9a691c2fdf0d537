/*
 * Availability is settled once, at creation, by whether `subtle` exists; each signature then
 * imports its key afresh, so no key is kept between calls.
 */
import type { HmacSha1 } from '../hmac.ts';

/** HMAC-SHA1 through Web Crypto, which browsers offer only in secure contexts. */
export function createWebHmac(crypto: { readonly subtle?: SubtleCrypto } = globalThis.crypto ?? {}) {
  const { subtle } = crypto;
  return {
    available: subtle !== undefined,
    async sign(key: Uint8Array, message: Uint8Array) {
      if (!subtle) throw new Error('No Web Crypto in this context');
      // The false makes the imported key non-extractable, and 'sign' is its only permitted use.
      const hmacKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, [
        'sign',
      ]);
      return new Uint8Array(await subtle.sign('HMAC', hmacKey, message as BufferSource));
    },
  } satisfies HmacSha1;
}
