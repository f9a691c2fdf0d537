// Native network state from the Network plugin.

import { Network, type ConnectionStatus } from '@capacitor/network';
import type { NetworkKind, NetworkListener, NetworkState } from '../networkState.ts';

export function networkKindOf(status: ConnectionStatus): NetworkKind {
  if (!status.connected) return 'none';
  if (status.connectionType === 'cellular') return 'mobile';
  // Wifi, or a connected link the plugin cannot name (ethernet): not metered.
  return 'wifi';
}

export const capacitorNetworkState = {
  async current(): Promise<NetworkKind> {
    return networkKindOf(await Network.getStatus());
  },

  subscribe(listener: NetworkListener): () => void {
    // The plugin hands its listener handle over asynchronously; an unsubscribe that
    // comes first removes the listener as soon as the handle arrives.
    const handle = Network.addListener('networkStatusChange', (status) => listener(networkKindOf(status)));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies NetworkState;
