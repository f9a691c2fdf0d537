// Network state for tests: `change(kind)` notifies every subscriber, as the device does.

import type { NetworkKind, NetworkListener, NetworkState } from '../networkState.ts';

export function createFakeNetworkState(initial: NetworkKind = 'none') {
  const listeners = new Set<NetworkListener>();
  const fake = {
    kind: initial as NetworkKind,
    get subscriberCount(): number {
      return listeners.size;
    },
    change(kind: NetworkKind): void {
      fake.kind = kind;
      for (const listener of [...listeners]) listener(kind);
    },
    current: (): Promise<NetworkKind> => Promise.resolve(fake.kind),
    subscribe(listener: NetworkListener): () => void {
      // A wrapper per subscription, so subscribing the same function twice counts twice.
      const entry: NetworkListener = (kind) => listener(kind);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
  return fake satisfies NetworkState;
}
