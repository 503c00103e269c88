import { expect, it, vi } from 'vitest';
import { createWebHttpClients } from './web-http-client';

it('sends a bare GET, hands over status, content type and bytes, and aborts on close', async () => {
  const fetchFn = vi.fn<typeof fetch>(() =>
    Promise.resolve(
      new Response('{"a":1}', { status: 500, headers: { 'content-type': 'application/json' } }),
    ),
  );
  const client = createWebHttpClients(fetchFn).create();
  const response = await client.get('https://reports.velquin.example/v3/ping/?_v=3');
  client.close();
  const init = fetchFn.mock.calls[0]?.[1];
  expect({
    status: response.status,
    contentType: response.contentType,
    body: new TextDecoder().decode(response.body),
    method: init?.method,
    headers: init?.headers,
    credentials: init?.credentials,
    aborted: init?.signal?.aborted,
  }).toEqual({
    status: 500,
    contentType: 'application/json',
    body: '{"a":1}',
    method: 'GET',
    headers: undefined,
    credentials: 'omit',
    aborted: true,
  });
});
