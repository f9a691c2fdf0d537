// The web build's offline cache: the service worker generated at build time precaches the
// app, its articles and every bundled picture when it installs. A new version waits until
// every window of the old one has closed, so a running session never mixes two versions.
import type { OfflineCache } from '../offlineCache.ts';

export interface ServiceWorkerHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
}

export function createWebOfflineCache(
  scriptUrl: string | null,
  host: ServiceWorkerHost = navigator,
  inform: (message: string, error: unknown) => void = console.info,
) {
  let prepared = false;
  return {
    prepare() {
      if (prepared || scriptUrl === null) return;
      prepared = true;
      // Missing or refused where site data is blocked or the page is not a secure context: the
      // app then runs online only, which is worth a note but no warning.
      if (!host.serviceWorker) return;
      host.serviceWorker.register(scriptUrl).catch((error: unknown) => inform('No offline copy of the app', error));
    },
  } satisfies OfflineCache;
}
