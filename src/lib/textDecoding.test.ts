/*
 * Checks decodeText from both sides: tables of bytes that must decode to an exact text and of
 * bytes that must be refused, then one body longer than a single decoding chunk. The charset
 * column is passed on as declared, with its blanks and capitals, so the name's normalisation is
 * tested too.
 */
import { expect, test } from 'vitest';
import { decodeText } from './textDecoding.ts';

const bytes = (...values: number[]) => new Uint8Array(values);

test.each<[string, Uint8Array, string | null, string]>([
  ['UTF-8 when none is declared', bytes(0x63, 0xc3, 0xa9), null, 'cé'],
  ['UTF-8, named in any case', bytes(0xe2, 0x82, 0xac), ' UTF-8 ', '€'],
  [
    'Latin-1: each byte is its own code point, 0x80 to 0x9f included',
    bytes(0xe9, 0x80, 0x9f),
    'ISO-8859-1',
    'é\u0080\u009f',
  ],
  ['Latin-1 by another of its names', bytes(0xff), 'latin1', 'ÿ'],
  ['ASCII', bytes(0x7b, 0x7d), 'us-ascii', '{}'],
])('%s', (_name, input, charset, text) => {
  expect(decodeText(input, charset)).toBe(text);
});

// The malformed row accepts any non-empty message because that error comes from the platform's
// TextDecoder, whose wording is not fixed here; the other messages are decodeText's own.
test.each<[string, Uint8Array, string | null, RegExp]>([
  ['malformed UTF-8', bytes(0x63, 0xc3), 'utf-8', /./],
  ['a byte above 127 in ASCII', bytes(0x41, 0xe9), 'ascii', /Byte 233 at 1 is not ASCII/],
  ['another character set', bytes(0x41), 'utf-16', /Unsupported character set "utf-16"/],
  [
    'Windows-1252, which a browser would read for "latin1" bytes but is not Latin-1',
    bytes(0x80),
    'windows-1252',
    /Unsupported/,
  ],
])('fails on %s', (_name, input, charset, message) => {
  expect(() => decodeText(input, charset)).toThrow(message);
});

test('a large Latin-1 body decodes whole', () => {
  // With chunks of 32,768 bytes this takes four rounds, the last of 1,696 bytes, so a lost or
  // repeated chunk would change the length.
  const large = new Uint8Array(100_000).fill(0x61);
  expect(decodeText(large, 'iso-8859-1')).toHaveLength(100_000);
});
