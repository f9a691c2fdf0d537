// How long a browser may keep each file that `npm start` serves. The build names its own
// files after their content, so those never change under their name and are kept for a
// year without asking again; everything else (the page, the manifest, the service worker,
// the icons and the asset bundle) is asked about again on every use, so that a new build
// reaches the next visit.

/** Files named after their content: the app's chunks, styles and fonts, and the worker's runtime. */
const CONTENT_NAMED = [/^\/_app\/[^/]+-[\w-]{8}\.\w+$/, /^\/workbox-[0-9a-f]{8}\.js$/];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return CONTENT_NAMED.some((pattern) => pattern.test(pathname)) ? IMMUTABLE : REVALIDATE;
}
