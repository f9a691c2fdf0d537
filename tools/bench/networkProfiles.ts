// The network profiles the bench measures on. The shaped ones follow the usual mobile
// presets (round trip, then a shared downlink and uplink), applied by a local proxy that
// every request of the browser goes through, the service worker's included.

export interface NetworkProfile {
  readonly name: string;
  /** Added to every request, and once more to a new connection (its handshake). */
  readonly roundTripMs: number;
  /** Shared by every response; null for an unshaped link. */
  readonly downKbps: number | null;
  readonly upKbps: number | null;
}

export const NETWORK_PROFILES: readonly NetworkProfile[] = [
  { name: 'none', roundTripMs: 0, downKbps: null, upKbps: null },
  { name: 'slow 4G', roundTripMs: 150, downKbps: 1600, upKbps: 750 },
  { name: 'slow 3G', roundTripMs: 400, downKbps: 400, upKbps: 400 },
];
