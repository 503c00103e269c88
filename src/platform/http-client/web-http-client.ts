import { requestTimedOut, type HttpClient, type HttpClients } from './http-client';

/**
 * Clients over fetch. The browser pools connections itself, so a client is an abort scope:
 * closing it cancels what it still has under way; a long-lived client is simply never closed.
 */
export function createWebHttpClients(fetchFn: typeof fetch = fetch): HttpClients {
  return {
    create(): HttpClient {
      const scope = new AbortController();
      return {
        async get(url, timeoutMs) {
          // One signal per request, aborted by the client's close or by its own time-out.
          const request = new AbortController();
          const abandon = () => request.abort(scope.signal.reason);
          if (scope.signal.aborted) abandon();
          scope.signal.addEventListener('abort', abandon);
          const timer = setTimeout(() => request.abort(requestTimedOut(timeoutMs)), timeoutMs);
          try {
            // No headers, no credentials: the request carries nothing the app adds itself.
            const response = await fetchFn(url, {
              method: 'GET',
              credentials: 'omit',
              signal: request.signal,
            });
            // A body that stalls half-way counts against the same time-out.
            const body = new Uint8Array(await response.arrayBuffer());
            return {
              status: response.status,
              contentType: response.headers.get('content-type') ?? undefined,
              body,
            };
          } finally {
            clearTimeout(timer);
            scope.signal.removeEventListener('abort', abandon);
          }
        },
        close() {
          scope.abort();
        },
      };
    },
  };
}
