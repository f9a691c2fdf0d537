// Watches for the network to come back after a gallery failed to download: on every
// notification of a wifi or mobile link it looks up a well-known host, and the first
// lookup that finds an address announces the restored connection and ends the watch.

import { debugLog, errorText } from '../../../lib/logs.ts';
import type { HostLookup } from '../../../platform/hostLookup.ts';
import { isNetworkFailure } from '../../../platform/networkFailure.ts';
import type { NetworkKind, NetworkState } from '../../../platform/networkState.ts';

export interface NetworkWatchPorts {
  readonly networkState: NetworkState;
  readonly hostLookup: HostLookup;
}

export class NetworkWatch {
  private unsubscribe: (() => void) | undefined;
  // Bumped by every start and cancel, so a lookup that returns after its watch ended is dropped.
  private generation = 0;

  constructor(
    private readonly ports: NetworkWatchPorts,
    readonly host: string,
  ) {}

  get isWatching(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** Starts watching, replacing any running watch; `onRestored` runs at most once. */
  start(onRestored: () => void): void {
    this.cancel();
    const generation = this.generation;
    this.unsubscribe = this.ports.networkState.subscribe((kind) => {
      void this.check(kind, generation, onRestored);
    });
  }

  cancel(): void {
    this.generation += 1;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async check(kind: NetworkKind, generation: number, onRestored: () => void): Promise<void> {
    if (kind === 'none') return;
    let found: boolean;
    try {
      const addresses = await this.ports.hostLookup.lookup(this.host);
      found = (addresses[0]?.address ?? '') !== '';
    } catch (error) {
      // A failed lookup means the link is not usable yet: wait for the next notification.
      if (!isNetworkFailure(error)) debugLog(errorText(error));
      return;
    }
    if (!found || generation !== this.generation) return;
    this.cancel();
    onRestored();
  }
}
