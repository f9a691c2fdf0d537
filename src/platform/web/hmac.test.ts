import { describe, expect, test } from 'vitest';
import { createWebHmac } from './hmac.ts';

describe('HMAC-SHA1 through Web Crypto', () => {
  test('without Web Crypto it is unavailable, and signing fails rather than answering', async () => {
    // Outside a secure context a page has crypto, but no crypto.subtle.
    const hmac = createWebHmac({});
    expect(hmac.available).toBe(false);
    await expect(hmac.sign(new Uint8Array(1), new Uint8Array(1))).rejects.toThrow(/No Web Crypto/);
    expect(createWebHmac().available).toBe(true);
  });
});
