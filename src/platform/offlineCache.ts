// Keeps the app usable without a network after its first run. In a browser that is the
// service worker's cache; the native shells carry every file inside the app already.

/** A picture as an `<img>` asks for it: a WebP copy from `srcSet` that fits `sizes`, else `src`. */
export interface PictureRequest {
  readonly src: string;
  readonly srcSet?: string;
  readonly sizes?: string;
}

export interface OfflineCache {
  /**
   * Starts filling the cache, once per run. Called when the first screen has drawn its
   * tiles, so that the downloads never compete with them. `pictures` are all the app may
   * show; they are fetched while the browser is idle, unless it asks to save data.
   */
  prepare(pictures: readonly PictureRequest[]): void;
}
