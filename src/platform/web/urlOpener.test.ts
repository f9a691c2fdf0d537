/*
 * Checks a table of addresses against the web URL opener, with an injected open function that
 * records what it is given in place of window.open.
 */
import { expect, test } from 'vitest';
import { createWebUrlOpener } from './urlOpener.ts';

// The refused rows cover both checks: the malformed addresses do not parse, while
// "javascript:alert(1)" does parse and is refused for its scheme.
test.each([
  ['a web address', 'https://developer.invalid/terms', true],
  ['a web address in capitals', 'HTTPS://Developer.invalid/', true],
  ['mail', 'mailto:orvell@example.org', true],
  ['the dialler', 'tel:+62274123456', true],
  ['SMS', 'sms:+62274123456', true],
  ['the store', 'market://details?id=app.almanoka.calendar', true],
  ['an unclosed IPv6 host', 'http://[::1', false],
  ['a web scheme without a host', 'https://', false],
  ['a host with a broken escape', 'http://%zz/', false],
  ['a scheme nothing outside handles', 'javascript:alert(1)', false],
])('%s (%s): can open is %s; only what can be opened is handed on', async (_name, address, openable) => {
  const opened: string[] = [];
  const opener = createWebUrlOpener((url) => {
    // The browser's window.open throws a SyntaxError on an address it cannot parse.
    new URL(url);
    opened.push(url);
    return null;
  });
  expect(await opener.canOpen(address)).toBe(openable);
  if (openable) {
    await opener.open(address);
    expect(opened).toEqual([address]);
  }
});
