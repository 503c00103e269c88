import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpResponse } from '../platform/http-client/http-client';

export interface LocalHttpServer {
  /** Where it listens, as "http://127.0.0.1:port". */
  readonly origin: string;
  /** Stops listening and drops every open connection, also of requests left hanging. */
  close(): Promise<void>;
}

/**
 * An HTTP server on this machine's loopback address, on a port of its own, answering each
 * request by its path and query; a request without an answer is left hanging.
 */
export async function startLocalHttpServer(
  answer: (pathAndQuery: string) => HttpResponse | undefined,
): Promise<LocalHttpServer> {
  const server = createServer((request, response) => {
    const reply = answer(request.url ?? '/');
    if (reply === undefined) return;
    const headers = reply.contentType === undefined ? {} : { 'content-type': reply.contentType };
    response.writeHead(reply.status, headers).end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
