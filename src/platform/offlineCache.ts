// Keeps the app usable without a network after its first run. In a browser that is the
// service worker's cache; the native shells carry every file inside the app already.

export interface OfflineCache {
  /**
   * Starts filling the cache, once per run. Called when the first screen has drawn its
   * tiles, so that the downloads never compete with them.
   */
  prepare(): void;
}
