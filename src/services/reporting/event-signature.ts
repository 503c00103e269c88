import type { HmacSigner } from '../../platform/hmac-signer/hmac-signer';

/**
 * The "_s" of an event report: HMAC-SHA1 of "appKey:t:admob:i" under the signing key's UTF-8
 * bytes, URL-safe Base64 without padding, lower-cased (the service checks it the same way).
 */
export async function eventSignature(
  signer: HmacSigner,
  signingKey: string,
  appKey: string,
  time: string,
): Promise<string> {
  const utf8 = new TextEncoder();
  const digest = await signer.sha1(
    utf8.encode(signingKey),
    utf8.encode(`${appKey}:${time}:admob:i`),
  );
  return urlSafeBase64(digest).replaceAll('=', '').toLowerCase();
}

function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}
