import type { HmacSha1 } from '../hmac.ts';

/**
 * Answers every signing with the same digest and records what was signed, as text;
 * `available: false` stands for a page without Web Crypto.
 */
export function fakeHmac({ available = true, digest = new Uint8Array(20).fill(0xfb) } = {}) {
  const text = new TextDecoder();
  const signed: { key: string; message: string }[] = [];
  return {
    available,
    signed,
    sign(key: Uint8Array, message: Uint8Array) {
      signed.push({ key: text.decode(key), message: text.decode(message) });
      return Promise.resolve(digest);
    },
  } satisfies HmacSha1 & Record<string, unknown>;
}
