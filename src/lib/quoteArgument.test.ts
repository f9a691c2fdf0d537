/*
 * Pins the exact text that quoteArgument returns, one table row for each class of character. A row
 * holds a title, the raw argument and the whole expected message with its outer quotes. In the
 * last column a doubled backslash is one literal backslash, so the escape is expected as visible
 * characters and not as the control itself.
 */
import { describe, expect, test } from 'vitest';
import { quoteArgument } from './quoteArgument.ts';

describe('quoting an argument for a message', () => {
  // Up to U+FFFF an escape is padded to four digits, so U+0085 shows as 0085; U+E0001 needs the
  // braced form, as a single code point and not two surrogates.
  test.each([
    ['plain text stays as it is', '2027-13-01', '"2027-13-01"'],
    ['line breaks and tabs', 'a\nb\r\nc\td', '"a\\nb\\r\\nc\\td"'],
    ['a terminal escape sequence', '\u001b[31mred\u001b[0m', '"\\u001b[31mred\\u001b[0m"'],
    ['DEL and the C1 controls (a one-byte CSI)', '\u007f\u0085\u009b', '"\\u007f\\u0085\\u009b"'],
    ['line and paragraph separators', 'a\u2028b\u2029', '"a\\u2028b\\u2029"'],
    ['marks that reorder text', '\u202eevil\u2066\u200f\u061c', '"\\u202eevil\\u2066\\u200f\\u061c"'],
    [
      'zero-width characters and the byte-order mark',
      '\u200b1\u200c2\u200d3\ufeff',
      '"\\u200b1\\u200c2\\u200d3\\ufeff"',
    ],
    [
      'other format characters: soft hyphen, word joiner, Arabic number sign',
      '\u00ad\u2060\u0600',
      '"\\u00ad\\u2060\\u0600"',
    ],
    [
      'astral format characters, as one code point each',
      '\u{e0001}x\u{e007f}\u{1bca0}',
      '"\\u{e0001}x\\u{e007f}\\u{1bca0}"',
    ],
    ['astral letters stay as they are', 'a\u{1f600}\u{20000}', '"a\u{1f600}\u{20000}"'],
    ['quotes and backslashes', 'say "\\x"', '"say \\"\\\\x\\""'],
    ['letters of any script', 'Sura ꦱꦸꦫ é', '"Sura ꦱꦸꦫ é"'],
  ])('%s', (_name, argument, shown) => {
    // The whole string is compared, so escaping too much fails as well: the emoji and script rows
    // depend on it.
    expect(quoteArgument(argument)).toBe(shown);
  });
});
