// HMAC-SHA1 (RFC 2104) for signing requests to the app's own services. Where the
// platform has no cryptography for it (a browser page outside a secure context),
// `available` is false and nothing may be signed.

export interface HmacSha1 {
  readonly available: boolean;
  /** The 20-byte digest of `message` keyed with `key`. */
  sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
