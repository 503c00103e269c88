const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/**
 * A link's own text resolved against its document. An absolute URL stays as written, scheme
 * case included, since link rules may tell "velquinV3:" from "VELQUINV3:"; a relative one
 * becomes the address it points to.
 */
export function linkUrl(raw: string, documentUrl: string): string {
  // What the browser's URL parser ignores anyway: surrounding spaces, tabs and line breaks.
  const text = raw.trim().replace(/[\t\n\r]/g, '');
  if (schemePattern.test(text)) return text;
  try {
    return new URL(text, documentUrl).href;
  } catch {
    return text;
  }
}

/** A link's text resolved as the browser resolves it for loading; the text itself if it cannot. */
export function absoluteUrl(raw: string, documentUrl: string): string {
  try {
    return new URL(raw, documentUrl).href;
  } catch {
    return raw;
  }
}

// Schemes a frame shows itself; any other (mail, dialer, custom app schemes) it cannot load.
const loadableSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/** Whether a frame can show `url` as a document. */
export function isLoadableInFrame(url: string): boolean {
  try {
    return loadableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Whether `url` is a network address of another origin than `appOrigin`. */
export function isOtherOrigin(url: string, appOrigin: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin !== appOrigin
    );
  } catch {
    return false;
  }
}

/** Whether moving from `from` to `to` only changes the fragment, so no document loads. */
export function isSameDocument(from: string, to: string): boolean {
  const hash = to.indexOf('#');
  if (hash < 0) return false;
  const withoutHash = (url: string) => url.split('#', 1)[0];
  return withoutHash(from) === withoutHash(to);
}
