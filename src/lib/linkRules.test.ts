/*
 * Holds link classification and the address helpers to tables of inputs and expected answers. The
 * main table comes from linkCases.ts together with the place its links sit in, an app origin plus
 * a page address. Further tests change the origin or drop the page address to show that the same
 * text can then be classed differently. The remaining tables cover helpers that work on an address
 * alone or with just the app origin.
 */
import { describe, expect, test } from 'vitest';
import { CASE_PLACE, LINK_CASES } from './linkCases.ts';
import {
  addressSource,
  classifyLink,
  isOutsideKind,
  isScriptAddress,
  LINK_KIND,
  outsideKind,
  resemblesInternal,
  schemeAndHost,
  withoutFragment,
  withoutQueryOrFragment,
} from './linkRules.ts';

describe('what a link is', () => {
  // The title prints the link as JSON, which keeps leading spaces and tabs visible. Equality is
  // deep, so an internal link must also carry the right route and a disguised web link its
  // resolved address.
  test.each(LINK_CASES)('%j', (link, expected) => {
    expect(classifyLink(link, CASE_PLACE)).toEqual(expected);
  });

  test('without a page address nothing is bundled: relative links are unknown, own-origin "http…" links are web', () => {
    // The spread makes a copy, so the shared CASE_PLACE keeps its page address for the other
    // tests.
    const noPage = { ...CASE_PLACE, pageUrl: null };
    expect(classifyLink('#neptu', noPage)).toEqual({ kind: 'unknown' });
    expect(classifyLink('http-notes.html', noPage)).toEqual({ kind: 'web' });
    expect(classifyLink(`${CASE_PLACE.appOrigin}/x.html`, noPage)).toEqual({ kind: 'web' });
  });

  // By the URL standard, "http:notes.html" is relative only when the base page has the same
  // scheme. On an https page, "notes.html" becomes the host instead.
  test('the app origin decides what is bundled: an https page reads "http:notes.html" as another host', () => {
    const https = { appOrigin: 'https://localhost', pageUrl: 'https://localhost/downloaded_assets/a/index.html' };
    expect(classifyLink('http:notes.html', https)).toEqual({ kind: 'web' });
    expect(classifyLink('https:notes.html', https)).toEqual({ kind: 'bundled' });
  });

  test('a native shell serving the app from its own scheme still has its bundle recognised', () => {
    const native = {
      appOrigin: 'capacitor://localhost',
      pageUrl: 'capacitor://localhost/downloaded_assets/a/index.html',
    };
    expect(classifyLink('file_1619454433015.jpg', native)).toEqual({ kind: 'bundled' });
    expect(classifyLink('capacitor://elsewhere/x.html', native)).toEqual({ kind: 'unknown' });
  });

  // The title uses the row index (%#) because printing the link would put hundreds of thousands of
  // characters in the report.
  test.each([
    ['https://example.org/' + 'k'.repeat(200_000), 'web'],
    ['vintralV3://' + 'custompage_'.repeat(20_000), 'internal'],
    ['x'.repeat(200_000), 'bundled'],
  ])('a very long link is decided like a short one (%#)', (link, kind) => {
    expect(classifyLink(link, CASE_PLACE).kind).toBe(kind);
  });

  test('the outside kinds are exactly those another app opens', () => {
    // Filtering all of LINK_KIND means that a newly added outside kind fails here until it is
    // listed. Sorting keeps the order of declaration from mattering.
    const outside = Object.values(LINK_KIND).filter(isOutsideKind);
    expect(outside.sort()).toEqual(['mail', 'phone', 'sms', 'store', 'web']);
    expect(outsideKind('Tel:+62274123456')).toBe('phone');
    expect(outsideKind('vintralV3://about')).toBeNull();
  });
});

test.each([
  ['vintralV3://about', true],
  ['VINTRALV3://about', true],
  [' vintralV3://about', true],
  ['\tVintralv3://about ', true],
  ['vintral\tV3://about', false],
  ['vintralV3:about', false],
  ['https://example.org/vintralV3://about', false],
])('%j resembles an internal link: %s', (link, expected) => {
  expect(resemblesInternal(link)).toBe(expected);
});

describe('where the web view frames an address from', () => {
  // Scheme, host and port must all match the app origin for "bundle"; port 4392 alone makes it
  // "web". Relative or unparsable addresses give null instead of throwing.
  test.each([
    ['http://127.0.0.1:4391/downloaded_assets/custompage_1619452434_ffa631a278/index.html', 'bundle'],
    ['http://127.0.0.1:4391/assets/error_page.html#x', 'bundle'],
    ['https://127.0.0.1:4391/assets/error_page.html', 'web'],
    ['http://127.0.0.1:4392/assets/error_page.html', 'web'],
    ['https://example.org/terms', 'web'],
    ['HTTPS://EXAMPLE.ORG/terms', 'web'],
    ['httpx://example.org/', null],
    ['ftp://example.org/file', null],
    ['javascript:void(0)', null],
    ['vintralV3://about', null],
    ['downloaded_assets/a/index.html', null],
    ['http://[bad', null],
  ])('%s → %s', (address, source) => {
    expect(addressSource(address, CASE_PLACE.appOrigin)).toBe(source);
  });

  // URL reports the origin "null" for custom schemes, so comparing origins could not tell one such
  // host from another.
  test('a custom-scheme origin is its scheme and host, where URL would say "null"', () => {
    const url = new URL('capacitor://localhost/index.html');
    expect(url.origin).toBe('null');
    expect(schemeAndHost(url)).toBe('capacitor://localhost');
    expect(addressSource('capacitor://localhost/assets/error_page.html', 'capacitor://localhost')).toBe('bundle');
  });

  test.each([
    ['javascript:void(0)', true],
    ['JavaScript:alert(1)', true],
    ['http://example.org/javascript:x', false],
    ['#javascript:', false],
  ])('%s is a script address: %s', (address, expected) => {
    expect(isScriptAddress(address)).toBe(expected);
  });
});

describe('parts of an address, as plain text', () => {
  test.each([
    ['http://x/a.html?q=1#f', 'http://x/a.html?q=1', 'http://x/a.html'],
    ['http://x/a.html#f?q', 'http://x/a.html', 'http://x/a.html'],
    ['a.html', 'a.html', 'a.html'],
    ['#only', '', ''],
    ['?only#f', '?only', ''],
    ['http://[bad#x', 'http://[bad', 'http://[bad'],
  ])('%s', (address, noFragment, noQueryOrFragment) => {
    expect(withoutFragment(address)).toBe(noFragment);
    expect(withoutQueryOrFragment(address)).toBe(noQueryOrFragment);
  });
});
