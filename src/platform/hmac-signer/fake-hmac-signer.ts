import type { HmacSigner } from './hmac-signer';

/** Returns a fixed digest and records what it was asked to sign. */
export class FakeHmacSigner implements HmacSigner {
  readonly calls: { key: string; message: string }[] = [];
  digest = new Uint8Array(20).fill(0xab);
  failure: Error | undefined;

  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const decoder = new TextDecoder();
    this.calls.push({ key: decoder.decode(key), message: decoder.decode(message) });
    return this.failure === undefined ? Promise.resolve(this.digest) : Promise.reject(this.failure);
  }
}
