/*
 * Drives ReportingClient through a fake platform and a fake clock and checks the URLs it requests,
 * the log lines it writes and the state it keeps. Each test builds its own client with start or
 * create, and settle then lets the first ping, which creation begins, run to its end. Tests that
 * change the answer do so through respondWith or respondWithBody before the next ping or report.
 * Request 0 is therefore the creation ping, and what a test triggers itself follows from index 1.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportingServiceConfig } from '../../config/model';
import { createWebHmacSigner } from '../../platform/hmac-signer/web-hmac-signer';
import { createFakePlatform } from '../../testing/fake-platform';
import { ReportingClient } from './reporting-client';

const settings: ReportingServiceConfig = {
  baseUrl: 'https://reports.velquin.example',
  appKey: 'fa63f0b3-ad8d-49d4-92fb-08d3892a7cec',
  signingKey: '9c92a6aa',
  requestTimeoutMs: 20_000,
};
const thirtyMinutes = 30 * 60 * 1000;

/**
 * Creates a client whose first ping is already under way; the answer must be given here, because
 * changing it after the call may be too late for that ping.
 */
function start(
  options: {
    body?: string | Uint8Array;
    contentType?: string;
    status?: number;
    baseUrl?: string;
    requestTimeoutMs?: number;
    /**
     * Uses the web signer instead of the fake, so that a real signature can be compared.
     */
    realSigner?: boolean;
  } = {},
) {
  const platform = createFakePlatform();
  platform.httpClients.respondWithBody(
    options.body ?? '{}',
    options.contentType ?? 'application/json; charset=utf-8',
    options.status ?? 200,
  );
  const intervals: number[] = [];
  const client = ReportingClient.create(
    {
      ...settings,
      baseUrl: options.baseUrl ?? settings.baseUrl,
      requestTimeoutMs: options.requestTimeoutMs ?? settings.requestTimeoutMs,
    },
    { setMinIntervalMs: (ms) => intervals.push(ms) },
    options.realSigner === true ? { ...platform, hmacSigner: createWebHmacSigner() } : platform,
  );
  const query = (index: number) => {
    const request = platform.httpClients.requests[index];
    if (request === undefined) throw new Error(`No request ${index}`);
    return new URL(request.url);
  };
  return { platform, client, intervals, http: platform.httpClients, query };
}

let log: { mock: { calls: unknown[][] } };
const logLines = () => log.mock.calls.map((call) => String(call[0]));
/**
 * Advancing by 0 ms runs the pending promises without moving the clock, so Date.now() stays the
 * same and no 30-minute timer fires.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before a client is created, or its repeat timer would be a
  // real one.
  vi.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('pings', () => {
  it('sends the first ping at creation with "l" 1, then every 30 minutes with "l" 0', async () => {
    const { http, query } = start();
    await settle();
    expect(http.requests).toHaveLength(1);
    const first = query(0);
    expect(`${first.origin}${first.pathname}`).toBe('https://reports.velquin.example/v3/ping/');
    // Comparing the pairs as a list fixes their order too; _cb equals the current time because
    // settle has not moved the clock.
    expect([...first.searchParams]).toEqual([
      ['_v', '3'],
      ['a', settings.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(Date.now())],
    ]);
    expect(logLines()[0]).toBe(`Ping url -> ${http.requests[0]?.url}`);

    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect([query(1).searchParams.get('l'), query(1).searchParams.get('f')]).toEqual(['0', '0']);
  });

  it('pauses without pinging and pings with "f" 1 on resume, then "f" 0 again', async () => {
    const { http, platform, query } = start();
    await settle();
    platform.appLifecycle.emit('paused');
    platform.appLifecycle.emit('inactive');
    // Ninety minutes would bring three more pings if the pause had not cleared the timer; inactive
    // changes nothing.
    await vi.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(http.requests).toHaveLength(1);

    platform.appLifecycle.emit('resumed');
    await settle();
    expect(query(1).searchParams.get('f')).toBe('1');
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(http.requests).toHaveLength(3);
    expect(query(2).searchParams.get('f')).toBe('0');
  });

  it('keeps a single periodic timer when a resume ping overlaps a running one', async () => {
    const { http, platform } = start();
    await settle();
    platform.appLifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // The resume ping replaces the first ping's timer; if both were left running, this would be 4
    // requests.
    expect(http.requests).toHaveLength(3);
  });

  it('does not schedule a periodic ping for a ping that ends while the app is paused', async () => {
    const platform = createFakePlatform();
    let answer: (() => void) | undefined;
    // Holds the answer back until the test releases it, so the pause comes while the ping is still
    // running.
    platform.httpClients.respondWith(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, contentType: undefined, body: new Uint8Array() });
        }),
    );
    ReportingClient.create(settings, undefined, platform);
    platform.appLifecycle.emit('paused');
    // The ping now ends with paused set, so scheduleNextPing leaves no timer. The empty body is
    // not JSON, which makes no difference to that step.
    answer?.();
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(platform.httpClients.requests).toHaveLength(1);
  });

  // Only host and port survive from the base URL: port 8443 stays, while http becomes HTTPS and
  // /v9/ gives way to the client's own path.
  it.each([
    ['a path and a query', 'https://reports.velquin.example/base/path?x=1'],
    ['the http scheme', 'http://reports.velquin.example'],
    ['a port', 'http://reports.velquin.example:8443/v9/'],
  ])(
    'goes over HTTPS to the host with only its own path for a base URL with %s',
    async (_label, baseUrl) => {
      const { http, client, query } = start({ baseUrl });
      await settle();
      await client.reportImpression();
      const port = new URL(baseUrl).port;
      const host = `reports.velquin.example${port === '' ? '' : `:${port}`}`;
      expect([0, 1].map((index) => `${query(index).origin}${query(index).pathname}`)).toEqual([
        `https://${host}/v3/ping/`,
        `https://${host}/v3/event/`,
      ]);
      expect(http.requests.every((request) => !request.url.includes('x=1'))).toBe(true);
    },
  );

  it('uses a fresh client per ping, closed after its answer, and the long-lived one for reports', async () => {
    const { http, client } = start();
    await settle();
    await client.ping();
    await client.reportImpression();
    await client.reportImpression();
    // Client 1 is the reports' client, created with the reporting client.
    expect(http.requests.map((request) => request.client)).toEqual([2, 3, 1, 1]);
    // Creation makes client 1 for reports and client 2 for its ping, and the second ping makes 3;
    // client 1 is missing here because it stays open.
    expect([...http.closed].sort()).toEqual([2, 3]);
  });

  it.each([
    {
      label: 'fails',
      respond: () => Promise.reject(new TypeError('Failed to fetch')),
      endsAfterMs: 0,
      line: 'TypeError: Failed to fetch',
    },
    {
      label: 'gets no answer',
      // A promise that never settles leaves only the request time-out to end the ping.
      respond: () => new Promise<never>(() => {}),
      endsAfterMs: 20_000,
      line: 'TimeoutError: No answer within 20000 ms',
    },
  ])(
    'logs a ping that $label when it ends and pings again 30 minutes later',
    async ({ respond, endsAfterMs, line }) => {
      // The very first ping fails, so no earlier timer can stand in for the one it schedules.
      const platform = createFakePlatform();
      platform.httpClients.respondWith(respond);
      ReportingClient.create(settings, undefined, platform);
      await vi.advanceTimersByTimeAsync(endsAfterMs);
      const logged = logLines().includes(line);
      // From here on the answers are good, so the next request shows that the chain goes on after
      // a failure.
      platform.httpClients.respondWithBody('{}');
      await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
      const beforeTimer = platform.httpClients.requests.length;
      await vi.advanceTimersByTimeAsync(1);
      expect({
        logged,
        beforeTimer,
        pings: platform.httpClients.requests.map((request) => new URL(request.url).pathname),
        timeouts: platform.httpClients.requests.map((request) => request.timeoutMs),
      }).toEqual({
        logged: true,
        beforeTimer: 1,
        pings: ['/v3/ping/', '/v3/ping/'],
        timeouts: [20_000, 20_000],
      });
    },
  );
});

describe('ping answers', () => {
  const utf8 = 'application/json; charset=utf-8';
  interface Row {
    body: string | Uint8Array;
    contentType?: string;
    status?: number;
    isEnabled: boolean;
    intervals: number[];
    splash: number[];
    error: RegExp | undefined;
  }
  // What a client shows before an answer changes it. Rows spread this first and then override, so
  // the order within each row matters.
  const unchanged = { isEnabled: true, intervals: [], splash: [] };
  // A row with a bad key keeps what was applied before it: with isEnabled false, a delay of 1.5
  // and a splash range, only the switch changes.
  const rows: [string, Row][] = [
    [
      'isEnabled false',
      { body: '{"isEnabled":false}', ...unchanged, isEnabled: false, error: undefined },
    ],
    ['no keys', { body: '{"other":1}', ...unchanged, error: undefined }],
    [
      'null values',
      { body: '{"isEnabled":null,"interstitialDelay":null}', ...unchanged, error: undefined },
    ],
    [
      'interstitialDelay 60000',
      { body: '{"interstitialDelay":60000}', ...unchanged, intervals: [60000], error: undefined },
    ],
    [
      'splash 3..3',
      {
        body: '{"splashDelayMin":3,"splashDelayMax":3}',
        ...unchanged,
        splash: [3],
        error: undefined,
      },
    ],
    ['only a splash minimum', { body: '{"splashDelayMin":3}', ...unchanged, error: undefined }],
    [
      'splash 5..2',
      {
        body: '{"splashDelayMin":5,"splashDelayMax":2}',
        ...unchanged,
        error: /RangeError: "splashDelayMax" 2 is below "splashDelayMin" 5/,
      },
    ],
    [
      'a text isEnabled before a delay',
      {
        body: '{"isEnabled":"no","interstitialDelay":1000}',
        ...unchanged,
        error: /"isEnabled" is not a boolean/,
      },
    ],
    [
      'a fractional delay before a splash',
      {
        body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":1}',
        ...unchanged,
        isEnabled: false,
        error: /"interstitialDelay" is not an integer/,
      },
    ],
    [
      'status 500 with an object',
      {
        body: '{"isEnabled":false}',
        status: 500,
        ...unchanged,
        isEnabled: false,
        error: undefined,
      },
    ],
    [
      'a body that is not JSON',
      { body: '<html>busy</html>', contentType: 'text/html', ...unchanged, error: /SyntaxError/ },
    ],
    ['an array', { body: '[{"isEnabled":false}]', ...unchanged, error: /not a JSON object/ }],
    [
      'an unknown charset',
      {
        body: '{"isEnabled":false}',
        contentType: 'application/json; charset=x-unknown',
        ...unchanged,
        isEnabled: false,
        error: undefined,
      },
    ],
  ];

  it.each(rows)('%s', async (_label, row) => {
    const { client, intervals } = start({
      body: row.body,
      contentType: row.contentType ?? utf8,
      status: row.status ?? 200,
    });
    await settle();
    const errors = logLines().filter((line) => /Error/.test(line));
    expect({
      isEnabled: client.isEnabled,
      intervals,
      splash: [...client.splashDelays.pending],
      errors: errors.length,
    }).toEqual({
      isEnabled: row.isEnabled,
      intervals: row.intervals,
      splash: row.splash,
      errors: row.error === undefined ? 0 : 1,
    });
    if (row.error !== undefined) expect(errors[0]).toMatch(row.error);
  });

  it('turns interstitials off, keeps the switch without the key, and turns them on again', async () => {
    const { client, http } = start({ body: '{"isEnabled":false}' });
    await settle();
    const seen = [client.isEnabled];
    // The first answer has no key and must leave the switch off, not set it back to its starting
    // value of true.
    for (const body of ['{}', '{"isEnabled":true}']) {
      http.respondWithBody(body);
      await client.ping();
      seen.push(client.isEnabled);
    }
    expect(seen).toEqual([false, false, true]);
  });

  it('decodes a body without a charset as Latin-1 and one with a charset by it', async () => {
    const { client, http } = start();
    await settle();
    // The bytes are a JSON string: 0x22 is the quote, 0xe9 is é, and 0x80 becomes U+0080 in
    // Latin-1 but would be € in windows-1252.
    http.respondWithBody(new Uint8Array([0x22, 0xe9, 0x80, 0x22]), 'application/json');
    await client.ping();
    // Named Latin-1 too is byte for byte, not the windows-1252 that browsers map it to.
    http.respondWithBody(
      new Uint8Array([0x22, 0x80, 0x22]),
      'application/json; charset=ISO-8859-1',
    );
    await client.ping();
    http.respondWithBody('"é€"', utf8);
    await client.ping();
    // A parsed string is logged first and then refused as not an object, so the lines that begin
    // with a quote show the decoded text.
    expect(logLines().filter((line) => line.startsWith('"'))).toEqual([
      '"é\u0080"',
      '"\u0080"',
      '"é€"',
    ]);
  });

  it('draws the splash delay from min to max inclusive and keeps it until someone listens', async () => {
    const { client, http } = start({ body: '{"splashDelayMin":2,"splashDelayMax":4}' });
    // The first ping draws only once its answer has arrived in settle, so mocking after start is
    // in time. The draws 0 and 0.9999 must give the two ends, 2 and 4.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    await settle();
    await client.ping();
    const received: number[] = [];
    // Listening hands over the two kept delays, 2 and 4; the next one arrives directly.
    client.splashDelays.listen((delay) => received.push(delay));
    http.respondWithBody('{"splashDelayMin":7,"splashDelayMax":7}');
    await client.ping();
    client.closeSplashDelays();
    // This ping draws 7 again, but the closed channel passes nothing on, so received ends with a
    // single 7.
    await client.ping();
    expect(received).toEqual([2, 4, 7]);
    expect(() => client.splashDelays.listen(() => {})).toThrow(
      /already has a subscriber|already have a subscriber/,
    );
  });
});

describe('impression reports', () => {
  it('signs with HMAC-SHA1 of the key bytes, URL-safe Base64, no padding, lower case', async () => {
    const { client, http, query } = start({ realSigner: true });
    await settle();
    vi.setSystemTime(1_797_805_859_756);
    await client.reportImpression();
    const report = query(1);
    const t = '1797805859756';
    // Works out the signature again with Node's own crypto, so the check does not depend on the
    // client's code; base64url has no padding.
    const expected = createHmac('sha1', Buffer.from(settings.signingKey, 'utf8'))
      .update(`${settings.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect([...report.searchParams]).toEqual([
      ['_v', '3'],
      ['a', settings.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters without
    // padding.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(logLines()).toContain(`Report url -> ${http.requests[1]?.url}`);
  });

  it('gives up a report that gets no answer within the time-out setting, with a log line', async () => {
    const { client, http } = start({ requestTimeoutMs: 5_000 });
    await settle();
    http.respondWith(() => new Promise<never>(() => {}));
    const report = client.reportImpression();
    await vi.advanceTimersByTimeAsync(5_000);
    // Resolves although the request failed, since reportImpression logs errors instead of throwing
    // them.
    await report;
    expect([http.requests[1]?.timeoutMs, logLines().at(-1)]).toEqual([
      5_000,
      'TimeoutError: No answer within 5000 ms',
    ]);
  });

  it('never lets the signing key out in a log line or a request', async () => {
    // Takes three failures in turn: an answer that does not parse, a rejected request and a signer
    // that throws.
    const { client, http, platform } = start({ body: 'not json' });
    await settle();
    http.respondWith(() => Promise.reject(new Error('offline')));
    await client.reportImpression();
    platform.hmacSigner.failure = new Error('no crypto');
    // Signing fails before the URL is built, so this call adds a log line but no request.
    await client.reportImpression();
    const out = [...logLines(), ...http.requests.map((request) => request.url)];
    expect(out.some((line) => line.includes(settings.signingKey))).toBe(false);
    expect(logLines()).toEqual(expect.arrayContaining(['Error: offline', 'Error: no crypto']));
    // The key is expected in the signer's call but in none of the texts above; the clock has not
    // moved, so Date.now() matches the signed time.
    expect(platform.hmacSigner.calls[0]).toEqual({
      key: settings.signingKey,
      message: `${settings.appKey}:${Date.now()}:admob:i`,
    });
  });
});
