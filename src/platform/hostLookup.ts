// Host-name lookup, used to prove that a network link can actually reach the internet.

export interface HostAddress {
  readonly host: string;
  /** The address in text form; empty when the platform found none. */
  readonly address: string;
  /**
   * True when the platform cannot resolve names and the entry only records that the
   * host answered (then `address` is the host name itself).
   */
  readonly synthetic: boolean;
}

export interface HostLookup {
  /** Resolves the host (any address type); rejects with a `NetworkFailure` when it cannot. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
