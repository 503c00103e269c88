import type { HttpClient, HttpClients } from './http-client';

/**
 * Clients over fetch. The browser pools connections itself, so a client is an abort scope:
 * closing it cancels what it still has under way; a long-lived client is simply never closed.
 */
export function createWebHttpClients(fetchFn: typeof fetch = fetch): HttpClients {
  return {
    create(): HttpClient {
      const scope = new AbortController();
      return {
        async get(url) {
          // No headers, no credentials: the request carries nothing the app adds itself.
          const response = await fetchFn(url, {
            method: 'GET',
            credentials: 'omit',
            signal: scope.signal,
          });
          const body = new Uint8Array(await response.arrayBuffer());
          return {
            status: response.status,
            contentType: response.headers.get('content-type') ?? undefined,
            body,
          };
        },
        close() {
          scope.abort();
        },
      };
    },
  };
}
