import type { HttpResponse } from '../../platform/http-client/http-client';

/** The body as text, in the charset its content type names; Latin-1 when it names none. */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  const decoder = charset === undefined ? undefined : knownDecoder(charset);
  // The Encoding Standard maps the Latin-1 labels to windows-1252; decode them byte for byte.
  if (decoder === undefined || decoder.encoding === 'windows-1252') return latin1(response.body);
  return decoder.decode(response.body);
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

function knownDecoder(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    // An unknown charset falls back to Latin-1, like a missing one.
    return undefined;
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
