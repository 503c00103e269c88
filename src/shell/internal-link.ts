// Compared case-sensitively, in these two spellings only.
const internalSchemes = ['velquinV3://', 'velquinv3://'];

/**
 * The route an internal link names ("/" + the text between the first "://" and the next),
 * or undefined when `url` does not use the internal scheme.
 */
export function internalLinkRoute(url: string): string | undefined {
  if (!internalSchemes.some((scheme) => url.startsWith(scheme))) return undefined;
  return `/${url.split('://')[1] ?? ''}`;
}
