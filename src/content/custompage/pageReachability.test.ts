/*
 * Checks the answers of `pageReachability` with a fake `fetch` that records each request. The
 * result depends on where the address points: a file of the bundle needs a successful status,
 * another origin only a reply, and other addresses are turned down with no request.
 */
import { describe, expect, test } from 'vitest';
import { pageReachability } from './pageReachability.ts';

const ORIGIN = 'http://127.0.0.1:4391';
const PAGE = `${ORIGIN}/downloaded_assets/custompage_1619452434_ffa631a278/index.html`;

function setUp(answer: (url: string) => Response | Error) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requests.push({ url, init });
    const result = answer(url);
    // A thrown error rejects the call, as a real `fetch` does on a network failure; an error
    // status such as 404 still resolves.
    if (result instanceof Error) throw result;
    return result;
  }) as typeof fetch;
  return { reachable: pageReachability(ORIGIN, fetchFn), requests };
}

describe('whether a page can be shown', () => {
  test.each([
    [200, true],
    [204, true],
    [404, false],
    [500, false],
  ])('a file of the bundle answering %i: %s', async (status, expected) => {
    const { reachable, requests } = setUp(() => new Response(null, { status }));
    expect(await reachable(PAGE)).toBe(expected);
    expect(requests).toEqual([{ url: PAGE, init: { cache: 'no-store' } }]);
  });

  test('another origin only has to answer, whatever it answers; it is asked without reading it', async () => {
    const { reachable, requests } = setUp(() => new Response(null, { status: 404 }));
    expect(await reachable('https://example.org/terms')).toBe(true);
    // A `no-cors` reply hides its status from the caller, so getting one at all is the only usable
    // sign.
    expect(requests).toEqual([{ url: 'https://example.org/terms', init: { mode: 'no-cors', cache: 'no-store' } }]);
  });

  test.each([PAGE, 'https://example.org/terms'])('%s that cannot be fetched at all is unreachable', async (url) => {
    const { reachable } = setUp(() => new TypeError('Failed to fetch'));
    expect(await reachable(url)).toBe(false);
  });

  test.each(['ftp://example.org/file', 'javascript:void(0)', 'vintralV3://about', 'http://[bad', 'index.html'])(
    '%s cannot be framed and is not even asked for',
    async (url) => {
      const { reachable, requests } = setUp(() => new Response(null));
      expect(await reachable(url)).toBe(false);
      // The empty list shows that the address was turned down before `fetch` was called, not by a
      // failed request.
      expect(requests).toEqual([]);
    },
  );
});
