/*
 * Checks the web bundle's load with a mocked fetch: how the address is built, which answers count
 * as failures, and which paths are turned away before a request.
 */
import { describe, expect, test, vi } from 'vitest';
import { createWebAssetBundle } from './assetBundle.ts';

const BASE = 'https://app.test/almanoka/';
const PATH = 'downloaded_assets/photogallery_1619452174_d46612ff18/file_1619453908166.jpg';

describe('web asset bundle', () => {
  test('fetches the asset relative to the base URL and hands back its bytes', async () => {
    const fetchFn = vi.fn<typeof fetch>().mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    const bytes = await createWebAssetBundle(BASE, fetchFn).load(PATH);
    // The base ends in a slash, so its last segment is kept when the path is resolved against it.
    expect(String(fetchFn.mock.calls[0]?.[0])).toBe(`${BASE}${PATH}`);
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  // fetch resolves for 404 and 500 too, so only the check of response.ok turns them into
  // rejections.
  test.each([404, 500])('an answer with status %i is a failure, not a picture', async (status) => {
    const fetchFn = vi.fn<typeof fetch>().mockResolvedValue(new Response('Not here', { status }));
    await expect(createWebAssetBundle(BASE, fetchFn).load(PATH)).rejects.toThrow(`HTTP ${status}`);
  });

  test('a path that leaves the app origin is refused without a request', async () => {
    const fetchFn = vi.fn<typeof fetch>();
    await expect(createWebAssetBundle(BASE, fetchFn).load('https://elsewhere.test/x.jpg')).rejects.toThrow(
      'Not an asset',
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
