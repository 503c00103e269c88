/** Keyed message digests (RFC 2104). */
export interface HmacSigner {
  /** HMAC with SHA-1 of `message` under `key`: 20 bytes. */
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
