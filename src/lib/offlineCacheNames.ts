// Names the web build's offline copy of the pictures shares between the page, its service
// worker and the tools that watch it.

/** The cache the service worker answers pictures from; the page fills it too. */
export const PICTURE_CACHE = 'almanoka-pictures';
/** Dispatched on the document when the pictures are in the cache, as far as they will be. */
export const OFFLINE_PICTURES_EVENT = 'almanoka:offline-pictures';
