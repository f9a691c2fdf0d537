// The web build's offline cache. The service worker generated at build time precaches the
// app and its articles when it installs; the pictures go into a cache of their own, which
// the worker answers from (and adds to as they are viewed). Once the worker is registered,
// the pictures already on screen go in at once (they are in the browser's cache, so that
// costs no download), and, unless the browser asks to save data, every other picture the
// app may show follows one by one while the browser is idle, in the size the browser would
// take for it. A new version of the worker waits until every window of the old one has
// closed, so a running session never mixes two versions.
import { OFFLINE_PICTURES_EVENT, PICTURE_CACHE } from '../../lib/offlineCacheNames.ts';
import type { OfflineCache, PictureRequest } from '../offlineCache.ts';

export interface OfflineHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  readonly caches?: Pick<CacheStorage, 'open'>;
  /** The browser asks to save data (`navigator.connection.saveData`, sent as `Save-Data`). */
  saveData(): boolean;
  /** The addresses of the pictures drawn now. */
  shownPictures(): string[];
  /** Lets the browser pick and fetch the picture as an `<img>` would; its address, or null when it failed. */
  fetchPicture(picture: PictureRequest): Promise<string | null>;
  /** Resolves when the browser is idle. */
  idle(): Promise<void>;
  done(): void;
}

function candidates(picture: PictureRequest): string[] {
  const fromSet = (picture.srcSet ?? '')
    .split(',')
    .map((entry) => entry.trim().split(/\s+/)[0] ?? '')
    .filter((url) => url !== '');
  return [...fromSet, picture.src];
}

export async function fillPictureCache(
  pictures: readonly PictureRequest[],
  host: OfflineHost,
  inform: (message: string, error: unknown) => void,
): Promise<void> {
  try {
    if (!host.caches) return;
    const cache = await host.caches.open(PICTURE_CACHE);
    const cached = async (url: string) => (await cache.match(url)) !== undefined;
    const keep = async (url: string) => {
      if (!(await cached(url))) await cache.add(url);
    };
    for (const url of host.shownPictures()) await keep(url);
    if (host.saveData()) return;
    for (const picture of pictures) {
      let known = false;
      for (const url of candidates(picture)) if ((known = await cached(url))) break;
      if (known) continue;
      await host.idle();
      const url = await host.fetchPicture(picture);
      if (url !== null) await keep(url);
    }
  } catch (error) {
    // Offline again, or the storage is full: what is in the cache stays there.
    inform('The offline copy of the pictures is incomplete', error);
  } finally {
    host.done();
  }
}

const IDLE_TIMEOUT_MS = 2000;
const BUNDLED_PICTURE = /\/downloaded_assets\/[^?#]+\.(?:webp|png|jpe?g)$/;

function browserHost(): OfflineHost {
  return {
    serviceWorker: navigator.serviceWorker,
    caches: typeof caches === 'undefined' ? undefined : caches,
    saveData: () => (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true,
    shownPictures: () =>
      [...document.images]
        .filter((image) => image.complete && image.naturalWidth > 0 && BUNDLED_PICTURE.test(image.currentSrc))
        .map((image) => image.currentSrc),
    fetchPicture: (picture) =>
      new Promise((resolve) => {
        // Detached, as the grid draws it: a WebP source the browser picks from, and the fallback.
        const frame = document.createElement('picture');
        if (picture.srcSet) {
          const source = document.createElement('source');
          source.type = 'image/webp';
          source.srcset = picture.srcSet;
          if (picture.sizes) source.sizes = picture.sizes;
          frame.append(source);
        }
        const image = document.createElement('img');
        image.onload = () => resolve(image.currentSrc || null);
        image.onerror = () => resolve(null);
        image.src = picture.src;
        frame.append(image);
      }),
    idle: () =>
      new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(resolve, 0);
      }),
    done: () => document.dispatchEvent(new Event(OFFLINE_PICTURES_EVENT)),
  };
}

export function createWebOfflineCache(
  scriptUrl: string | null,
  host: () => OfflineHost = browserHost,
  inform: (message: string, error: unknown) => void = console.info,
) {
  let prepared = false;
  return {
    prepare(pictures) {
      if (prepared || scriptUrl === null) return;
      prepared = true;
      const browser = host();
      // Missing or refused where site data is blocked or the page is not a secure context: the
      // app then runs online only, which is worth a note but no warning.
      if (!browser.serviceWorker) return;
      browser.serviceWorker.register(scriptUrl).then(
        () => fillPictureCache(pictures, browser, inform),
        (error: unknown) => inform('No offline copy of the app', error),
      );
    },
  } satisfies OfflineCache;
}
