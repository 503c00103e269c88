import { afterEach, expect, it, vi } from 'vitest';
import { createWebHttpClients } from './web-http-client';

const url = 'https://reports.velquin.example/v3/ping/?_v=3';

afterEach(() => {
  vi.useRealTimers();
});

it('sends a bare GET and hands over status, content type and bytes', async () => {
  const fetchFn = vi.fn<typeof fetch>(() =>
    Promise.resolve(
      new Response('{"a":1}', { status: 500, headers: { 'content-type': 'application/json' } }),
    ),
  );
  const response = await createWebHttpClients(fetchFn).create().get(url, 20_000);
  const init = fetchFn.mock.calls[0]?.[1];
  expect({
    status: response.status,
    contentType: response.contentType,
    body: new TextDecoder().decode(response.body),
    method: init?.method,
    headers: init?.headers,
    credentials: init?.credentials,
  }).toEqual({
    status: 500,
    contentType: 'application/json',
    body: '{"a":1}',
    method: 'GET',
    headers: undefined,
    credentials: 'omit',
  });
});

it('abandons a request at its time-out and the ones under way at close, not an answered one', async () => {
  vi.useFakeTimers();
  // Like fetch: a request that gets no answer ends only when its signal is aborted.
  const fetchFn = vi.fn<typeof fetch>((target, init) =>
    String(target).includes('answered')
      ? Promise.resolve(new Response('{}'))
      : new Promise((_, reject) => {
          const signal = init?.signal;
          const fail = () => reject(signal?.reason as Error);
          if (signal?.aborted) fail();
          signal?.addEventListener('abort', fail);
        }),
  );
  const outcome = (request: Promise<unknown>) =>
    request.then(
      () => 'answered',
      (error: unknown) => String(error),
    );
  const timing = createWebHttpClients(fetchFn).create();
  const stalled = outcome(timing.get(url, 20_000));
  await timing.get(`${url}&answered`, 1_000);
  const [stalledSignal, answeredSignal] = fetchFn.mock.calls.map((call) => call[1]?.signal);
  await vi.advanceTimersByTimeAsync(19_999);
  const early = [stalledSignal?.aborted, answeredSignal?.aborted];
  await vi.advanceTimersByTimeAsync(1);

  const closing = createWebHttpClients(fetchFn).create();
  const underWay = outcome(closing.get(url, 20_000));
  closing.close();
  const afterClose = outcome(closing.get(url, 20_000));

  expect({
    early,
    late: [stalledSignal?.aborted, answeredSignal?.aborted],
    outcomes: [await stalled, await underWay, await afterClose],
  }).toEqual({
    early: [false, false],
    late: [true, false],
    outcomes: [
      'TimeoutError: No answer within 20000 ms',
      'AbortError: This operation was aborted',
      'AbortError: This operation was aborted',
    ],
  });
});
