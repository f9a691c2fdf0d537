/*
 * Counts the calls to `prepare` and caches nothing.
 */
import type { OfflineCache } from '../offlineCache.ts';

export class FakeOfflineCache implements OfflineCache {
  prepared = 0;
  prepare() {
    this.prepared++;
  }
}
