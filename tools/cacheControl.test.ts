/*
 * Checks the header `cacheControlFor` picks for a path: immutable for build-named files directly
 * under `/_app/` and for the hashed workbox script, revalidation for the rest. The near misses
 * matter most, since an immutable file may stay cached after it changes.
 */
import { describe, expect, test } from 'vitest';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './cacheControl.ts';

describe('cache control of served files', () => {
  test.each([
    ['/_app/main-CPVEe9qt.js', IMMUTABLE],
    ['/_app/lato-latin-700-normal-BQ_6hSLk.woff2', IMMUTABLE],
    ['/_app/index-B_x-9aZ0.css', IMMUTABLE],
    ['/workbox-d1213528.js', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
    ['/downloaded_assets/photogallery_1/file_1.jpg', REVALIDATE],
    // Not named by the build: a file dropped into the folder by hand.
    ['/_app/notes.txt', REVALIDATE],
    ['/_app/sub/main-CPVEe9qt.js', REVALIDATE],
  ])('%s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
