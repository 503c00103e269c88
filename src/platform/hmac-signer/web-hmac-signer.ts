import type { HmacSigner } from './hmac-signer';

/** HMAC through Web Crypto; the key never leaves the crypto module as extractable material. */
export function createWebHmacSigner(subtle: SubtleCrypto = crypto.subtle): HmacSigner {
  return {
    async sha1(key, message) {
      const cryptoKey = await subtle.importKey(
        'raw',
        new Uint8Array(key),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
    },
  };
}
