import { describe, expect, test, vi } from 'vitest';
import { NetworkFailure } from '../networkFailure.ts';
import { createWebHostLookup } from './hostLookup.ts';

describe('web host lookup', () => {
  test('an answered opaque request proves the host reachable: one synthetic entry naming it', async () => {
    const fetchFn = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 200 }));
    const answer = await createWebHostLookup(fetchFn).lookup('example.org');

    expect(answer).toEqual([{ host: 'example.org', address: 'example.org', synthetic: true }]);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(String(url)).toBe('https://example.org/');
    // no-cors lets a host without CORS headers still resolve, and no-store keeps a cached answer
    // from passing for a live connection.
    expect(init).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  test.each([
    { name: 'a refused connection', failure: new TypeError('Failed to fetch') },
    { name: 'a timeout', failure: new DOMException('timed out', 'TimeoutError') },
  ])('$name is a connection failure', async ({ failure }) => {
    const lookup = createWebHostLookup(() => Promise.reject(failure));
    // One lookup, whose promise is examined twice: first for the error's class, then for its
    // message.
    const rejection = lookup.lookup('example.org');
    await expect(rejection).rejects.toBeInstanceOf(NetworkFailure);
    await expect(rejection).rejects.toThrow("Failed host lookup: 'example.org'");
  });

  test('a request that never answers times out', async () => {
    // Settles only through the abort signal, so the test would hang if lookup did not pass one;
    // the 5 ms limit below keeps the wait short.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    await expect(createWebHostLookup(hanging, 5).lookup('example.org')).rejects.toBeInstanceOf(NetworkFailure);
  });

  // For 'example.org/path' the parsed host is 'example.org', which differs from the input, so
  // lookup throws ahead of the request and the error is not a connection failure.
  test.each(['example.org/path', 'user@example.org', ''])(
    '%j is not a host name and is never requested',
    async (host) => {
      const fetchFn = vi.fn<typeof fetch>();
      await expect(createWebHostLookup(fetchFn).lookup(host)).rejects.toThrow();
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );
});
