// What `npm start` lets a browser keep: the build's content-named files for good, the page,
// the manifest and the service worker asked about again on every visit.

import { expect, test } from './support.ts';

test('content-named files are kept for a year; the page, manifest and worker are revalidated', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/(?:src|href)="(\/_app\/[^"]+)"/g)].map((match) => match[1]!);
  expect(named.length).toBeGreaterThan(2);
  for (const address of named) {
    expect((await page.request.get(address)).headers()['cache-control'], address).toBe(
      'public, max-age=31536000, immutable',
    );
  }
  for (const address of ['/', '/index.html', '/sw.js', '/manifest.webmanifest']) {
    const response = await page.request.get(address);
    expect(response.status(), address).toBe(200);
    expect(response.headers()['cache-control'], address).toBe('no-cache');
  }
});
