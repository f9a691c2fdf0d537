/*
 * Checks both Base64 conversions against Node's Buffer, so that two errors cancelling each other
 * out in the round trip would still show.
 */
import { expect, test } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64.ts';

// The last row has 65,543 bytes: two full chunks of 32,768 and a rest of 7.
test.each([
  { name: 'empty', bytes: new Uint8Array() },
  { name: 'a JPEG header', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]) },
  // Longer than one conversion chunk, with every byte value.
  { name: 'three chunks', bytes: Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => i % 256) },
])('$name survives the round trip and matches Node’s Base64', ({ bytes }) => {
  const text = bytesToBase64(bytes);
  expect(text).toBe(Buffer.from(bytes).toString('base64'));
  expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
});
