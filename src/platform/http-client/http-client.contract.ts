import { expect, it } from 'vitest';
import type { HttpClients, HttpResponse } from './http-client';

// Copied into this realm's Uint8Array: jsdom's TextEncoder gives arrays of another one.
const text = (body: string) => Uint8Array.from(new TextEncoder().encode(body));

/** What the server behind a contract run serves, by path and query. */
const served = [
  {
    label: 'a JSON answer, with its query',
    path: '/v3/ping/?_v=3&a=key',
    response: {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: text('{"a":1}'),
    },
  },
  {
    label: 'an error status',
    path: '/broken',
    response: { status: 500, contentType: 'text/plain', body: text('Internal error') },
  },
  {
    label: 'raw bytes without a content type',
    path: '/bytes',
    response: { status: 200, contentType: undefined, body: Uint8Array.from([0xff, 0x00, 0x80]) },
  },
] satisfies Array<{ label: string; path: string; response: HttpResponse }>;

/** A path the server never answers. */
const hanging = '/hang';

/** Long enough for any answer of a local server. */
const timeoutMs = 5000;

/** The server's answer to `pathAndQuery`, undefined for a request it leaves hanging. */
export function contractAnswer(pathAndQuery: string): HttpResponse | undefined {
  if (pathAndQuery === hanging) return undefined;
  const entry = served.find(({ path }) => path === pathAndQuery);
  return entry?.response ?? { status: 404, contentType: 'text/plain', body: text('Not found') };
}

/** HTTP clients whose requests reach a server that answers as `contractAnswer` says. */
export interface HttpClientsSubject {
  readonly clients: HttpClients;
  /** The address of `pathAndQuery` on that server. */
  url(pathAndQuery: string): string;
  /** An address where nothing answers. */
  readonly unreachableUrl: string;
}

/** What all HTTP clients do; `make` gives clients and their server for one test. */
export function httpClientsContract(make: () => Promise<HttpClientsSubject>): void {
  it.each(served)('hands over $label as served', async ({ path, response }) => {
    const { clients, url } = await make();
    expect(await clients.create().get(url(path), timeoutMs)).toEqual(response);
  });

  it('fails where the server cannot be reached', async () => {
    const { clients, unreachableUrl } = await make();
    await expect(clients.create().get(unreachableUrl, timeoutMs)).rejects.toThrow();
  });

  it('closing a client abandons its request under way and fails later ones, not those of others', async () => {
    const { clients, url } = await make();
    const closing = clients.create();
    const other = clients.create();
    const underWay = closing.get(url(hanging), timeoutMs);
    closing.close();
    await expect(underWay).rejects.toThrow();
    await expect(closing.get(url('/bytes'), timeoutMs)).rejects.toThrow();
    expect((await other.get(url('/bytes'), timeoutMs)).status).toBe(200);
  });

  it('gives up a request whose answer does not come in time', async () => {
    const { clients, url } = await make();
    await expect(clients.create().get(url(hanging), 50)).rejects.toThrow('No answer within 50 ms');
  });
}
