/*
 * Measures how long one ping of ReportingClient takes from building the URL to setting the next
 * timer, with a small JSON answer and a large one. Platform stubs answer at once, so the time goes
 * into decoding, parsing, printing and applying. Each benchmark sets the shared answer before it
 * pings.
 */
import { bench, describe, vi } from 'vitest';
import type { HttpClients, HttpResponse } from '../../platform/http-client/http-client';
import { ReportingClient } from './reporting-client';

// Fake timers: every ping leaves a 30-minute timer behind. Nothing may record per call here
// (spies, the recording fake), or a long run fills the heap.
vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
// Each ping still builds its log texts; only the printing is left out of the measurement.
console.log = () => {};

const encode = (text: string) => new TextEncoder().encode(text);
const typical = encode(
  '{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":1,"splashDelayMax":3}',
);
const large = encode(
  JSON.stringify({
    isEnabled: true,
    padding: Array.from({ length: 20_000 }, (_, index) => ({ index, text: 'x'.repeat(40) })),
  }),
);
let answer: HttpResponse = { status: 200, contentType: 'application/json', body: typical };
const httpClients: HttpClients = {
  create: () => ({ get: () => Promise.resolve(answer), close: () => {} }),
};

const client = ReportingClient.create(
  {
    baseUrl: 'https://reports.velquin.example',
    appKey: 'app',
    signingKey: '00000000',
    requestTimeoutMs: 20_000,
  },
  { setMinIntervalMs: () => {} },
  {
    httpClients,
    appLifecycle: { subscribe: () => () => {}, restart: () => {} },
    hmacSigner: { sha1: () => Promise.resolve(new Uint8Array(20)) },
  },
);
// Without a listener the channel would keep each drawn delay, and the list would grow with the
// runs.
client.splashDelays.listen(() => {});

describe('ping answers', () => {
  bench('handle a typical answer, URL to timer (budget 1 ms)', async () => {
    answer = { status: 200, contentType: 'application/json; charset=utf-8', body: typical };
    await client.ping();
  });
  bench('handle a 1 MB answer without a charset (Latin-1)', async () => {
    answer = { status: 200, contentType: 'application/json', body: large };
    await client.ping();
  });
});
