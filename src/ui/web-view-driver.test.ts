import { describe, expect, it, vi } from 'vitest';
import { strictSandbox } from './page-sandbox';
import {
  WebViewDriver,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from './web-view-driver';
import { bridgeChannel } from './web-view-messages';

const origin = window.location.origin;
const base = `${origin}/downloaded_assets/p/`;
const start = `${base}index.html`;

/** Posts `data` to the app as if from `source`. */
function postToApp(source: unknown, data: unknown): void {
  const event = new MessageEvent('message', { data });
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

/**
 * A sandboxed frame whose documents arrive when the test says so. A document with the bridge
 * reports itself before its load, as the real one does; the app can read none of them.
 */
class FakeFrame extends EventTarget {
  src = '';
  sandbox = 'allow-same-origin allow-scripts';
  /** A document that shares the app's origin, readable as the app could read it. */
  contentDocument: { URL: string } | null = null;
  readonly replaced: string[] = [];
  readonly sent: unknown[] = [];
  readonly win = {
    location: { replace: (url: string) => this.replaced.push(url) },
    postMessage: (data: unknown) => this.sent.push(data),
  };

  get contentWindow(): Window {
    return this.win as unknown as Window;
  }

  getAttribute(): string {
    return this.sandbox;
  }

  setAttribute(_name: string, value: string): void {
    this.sandbox = value;
  }

  /**
   * A document arrives; `bridge` says whether it reports itself, and with which status. The
   * bridge reports the document as it starts, and that it has loaded only after the frame's load.
   */
  arrive(url: string, bridge: { status: number } | null = { status: 200 }): void {
    if (bridge !== null) this.post({ type: 'ready', url, status: bridge.status });
    this.dispatchEvent(new Event('load'));
    if (bridge !== null) this.post({ type: 'loaded' });
  }

  /** The bridge of the document at `base` asks to follow `link`. */
  ask(link: string, { id = 1, post = false, base = start } = {}): void {
    this.post({ type: 'navigate', id, link, base, post });
  }

  post(message: object): void {
    postToApp(this.win, { channel: bridgeChannel, ...message });
  }
}

function setUp({
  decide,
  first = start,
}: { decide?: (request: NavigationRequest) => NavigationDecision; first?: string } = {}) {
  const frame = new FakeFrame();
  const errors: Array<[string, number | string]> = [];
  const requests: string[] = [];
  let controller: WebViewController | undefined;
  const driver = new WebViewDriver({
    frame: frame as unknown as HTMLIFrameElement,
    start: first,
    urlOfAsset: (path) => `${origin}/${path}`,
    decide:
      decide &&
      ((request) => {
        requests.push(request.url);
        return Promise.resolve(decide(request));
      }),
    onCreated: (created) => (controller = created),
    onLoadError: (url, code) => errors.push([url, code]),
    onLoadingChange: () => {},
    onBrowserBack: () => {},
  });
  return { frame, errors, requests, driver, web: () => controller as WebViewController };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The app's own files answer with `status`; other addresses cannot be reached. */
function answerProbes(status: number) {
  return vi
    .spyOn(window, 'fetch')
    .mockImplementation((input) =>
      String(input).startsWith(origin)
        ? Promise.resolve(new Response(null, { status }))
        : Promise.reject(new TypeError('Failed to fetch')),
    );
}

describe('WebViewDriver', () => {
  it('reports its creation with the first document, not before', () => {
    const { frame, web } = setUp();
    expect(frame.src).toBe(start);
    expect(web()).toBeUndefined();
    frame.arrive(start);
    expect(web()).toBeDefined();
  });

  it('asks with the link as written, and loads exactly what the rules allowed', async () => {
    const { frame, requests } = setUp({
      decide: (request) => (request.url.endsWith('.html') ? 'allow' : 'cancel'),
    });
    frame.arrive(start);
    frame.ask('VELQUINV3://x');
    frame.ask('sheet.html');
    await settle();
    expect({ requests, replaced: frame.replaced }).toEqual({
      requests: ['VELQUINV3://x', `${base}sheet.html`],
      replaced: [`${base}sheet.html`],
    });
  });

  const request = (fields: object = {}) => ({
    channel: bridgeChannel,
    type: 'navigate',
    ...{ id: 1, link: 'a.html', base: start, post: false },
    ...fields,
  });
  it.each<[label: string, source: 'frame' | 'other', data: unknown]>([
    ['from another window', 'other', request()],
    ['without the channel', 'frame', request({ channel: undefined })],
    ['with a negative id', 'frame', request({ id: -1 })],
    ['with a link that is not text', 'frame', request({ link: 5 })],
    ['with a link longer than any URL', 'frame', request({ link: 'a'.repeat(3e6) })],
    ['without saying whether it posts', 'frame', request({ post: undefined })],
    ['of a kind nobody knows', 'frame', { channel: bridgeChannel, type: 'eval', code: 'x' }],
    ['that is no object', 'frame', 'navigate a.html'],
  ])('ignores a message %s', async (_label, source, data) => {
    const { frame, requests } = setUp({ decide: () => 'allow' });
    frame.arrive(start);
    postToApp(source === 'frame' ? frame.win : window, data);
    await settle();
    expect({ requests, replaced: frame.replaced }).toEqual({ requests: [], replaced: [] });
  });

  it.each<
    [
      label: string,
      link: string,
      arrive: (frame: FakeFrame, url: string) => void | Promise<void>,
      code: number | string,
    ]
  >([
    [
      'a page that answers with an error',
      'missing.html',
      (frame, url) => frame.arrive(url, { status: 404 }),
      404,
    ],
    [
      'a page that arrives without the bridge',
      'missing.html',
      (frame, url) => frame.arrive(url, null),
      'unreachable',
    ],
    [
      'a page that the error page of the browser replaced before it had loaded',
      'missing.html',
      async (frame, url) => {
        frame.post({ type: 'ready', url, status: 200 });
        frame.arrive(url, null);
        await new Promise((resolve) => setTimeout(resolve, 600));
      },
      'unreachable',
    ],
    [
      'a picture that the app cannot fetch',
      'gone.png',
      (frame, url) => frame.arrive(url, null),
      'unreachable',
    ],
  ])(
    'reports %s, keeping it in the history before the error page',
    async (_label, link, arrive, code) => {
      answerProbes(404);
      const { frame, errors, web } = setUp({ decide: () => 'allow' });
      frame.arrive(start);
      frame.ask(link);
      await settle();
      await arrive(frame, `${base}${link}`);
      await settle();
      expect(errors).toEqual([[`${base}${link}`, code]]);

      await web().loadAsset('assets/error.html');
      frame.arrive(`${origin}/assets/error.html`);
      expect([
        await web().currentUrl(),
        await web().canGoBackOrForward(-2),
        await web().canGoBackOrForward(-3),
      ]).toEqual([`${origin}/assets/error.html`, true, false]);
      await web().goBackOrForward(-2);
      expect([await web().currentUrl(), frame.replaced.at(-1)]).toEqual([start, start]);
    },
  );

  it('reports an address the frame cannot load as a load error, keeping it in the history', async () => {
    const { frame, errors, web } = setUp({ decide: () => 'allow' });
    frame.arrive(start);
    frame.ask('foo:bar');
    await settle();
    expect({ errors, current: await web().currentUrl(), replaced: frame.replaced }).toEqual({
      errors: [['foo:bar', 'unsupported-scheme']],
      current: 'foo:bar',
      replaced: [],
    });
  });

  it('lets the bridge send an allowed form and move inside its document itself', async () => {
    const { frame, web } = setUp({ decide: () => 'allow' });
    frame.arrive(start);
    frame.ask('result.html', { id: 7, post: true });
    await settle();
    frame.arrive(`${base}result.html`);
    frame.ask('#part', { id: 8, base: `${base}result.html` });
    await settle();
    expect({
      sent: frame.sent,
      replaced: frame.replaced,
      current: await web().currentUrl(),
    }).toEqual({
      sent: [
        { channel: bridgeChannel, type: 'allow', id: 7 },
        { channel: bridgeChannel, type: 'allow', id: 8 },
      ],
      replaced: [],
      current: `${base}result.html#part`,
    });
  });

  it('takes back a document nobody allowed; a page that keeps leaving is a load error', async () => {
    const { frame, errors } = setUp({ decide: () => 'allow' });
    frame.arrive(start);
    // The page's own script went somewhere without the bridge (the app itself, an outside site).
    frame.arrive('about:blank', null);
    expect(frame.replaced).toEqual([start]);
    frame.arrive(start);
    frame.arrive('about:blank', null);
    expect({ errors, replaced: frame.replaced }).toEqual({
      errors: [[start, 'left-by-itself']],
      replaced: [start],
    });
  });

  it.each<[NavigationDecision, string, string[]]>([
    ['allow', `${base}next.html`, []],
    ['cancel', start, [start]],
  ])(
    'judges a page that a script went to when it arrives: %s',
    async (decision, current, replaced) => {
      const { frame, requests, web } = setUp({ decide: () => decision });
      frame.arrive(start);
      frame.arrive(`${base}next.html`);
      await settle();
      expect({ requests, current: await web().currentUrl(), replaced: frame.replaced }).toEqual({
        requests: [`${base}next.html`],
        current,
        replaced,
      });
    },
  );

  it.each([
    // Its bridge reports it and stops it before the page's own script runs.
    ['a page', (frame: FakeFrame) => frame.post({ type: 'ready', url: start, status: 200 })],
    ['a document without the bridge', (frame: FakeFrame) => frame.dispatchEvent(new Event('load'))],
  ])(
    'sandboxes the frame strictly and loads again when %s shares the app\u2019s origin',
    (_label, arrive) => {
      const { frame } = setUp({ decide: () => 'allow' });
      frame.contentDocument = { URL: start };
      arrive(frame);
      expect({ sandbox: frame.sandbox, replaced: frame.replaced }).toEqual({
        sandbox: strictSandbox,
        replaced: [start],
      });
    },
  );

  it('without link rules lets pages move freely, and tells an unreachable one', async () => {
    answerProbes(200);
    const policy = 'https://privacy.example/policy.html';
    const { frame, errors } = setUp({ first: policy });
    frame.arrive(policy, null);
    await settle();
    // A link inside the outside page.
    frame.arrive('https://privacy.example/cookies.html', null);
    await settle();
    expect({ errors, replaced: frame.replaced }).toEqual({
      errors: [[policy, 'unreachable']],
      replaced: [],
    });
  });

  it('drops an answer that comes after the web view is gone', async () => {
    let answer: (decision: NavigationDecision) => void = () => {};
    const frame = new FakeFrame();
    const driver = new WebViewDriver({
      frame: frame as unknown as HTMLIFrameElement,
      start,
      urlOfAsset: (path) => path,
      decide: () => new Promise((resolve) => (answer = resolve)),
      onCreated: () => {},
      onLoadError: vi.fn(),
      onLoadingChange: () => {},
      onBrowserBack: () => {},
    });
    frame.arrive(start);
    frame.ask('sheet.html');
    driver.dispose();
    answer('allow');
    await settle();
    expect(frame.replaced).toEqual([]);
  });
});
