// Network-state notifications: which kind of link the device has right now.

export const NETWORK_KIND = { wifi: 'wifi', mobile: 'mobile', none: 'none' } as const;

export type NetworkKind = (typeof NETWORK_KIND)[keyof typeof NETWORK_KIND];

export type NetworkListener = (kind: NetworkKind) => void;

export interface NetworkState {
  current(): Promise<NetworkKind>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: NetworkListener): () => void;
}
