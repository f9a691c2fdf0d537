// Network-state notifications: which kind of link the device has right now.

export type NetworkKind = 'wifi' | 'mobile' | 'none';

export type NetworkListener = (kind: NetworkKind) => void;

export interface NetworkState {
  current(): Promise<NetworkKind>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: NetworkListener): () => void;
}
