export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/**
 * Every request goes over HTTPS to the base URL's host (and port): its scheme, path and query
 * never reach the wire.
 */
export function serviceOrigin(baseUrl: string): string {
  const { host } = new URL(baseUrl);
  if (host === '') throw new Error(`The reporting service's base URL has no host: ${baseUrl}`);
  return `https://${host}`;
}

/** The request URL with its query in the given order, each part encoded as a query component. */
export function requestUrl(
  origin: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  return `${origin}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
}
