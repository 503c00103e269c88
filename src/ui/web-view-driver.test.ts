import { describe, expect, it, vi } from 'vitest';
import {
  WebViewDriver,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from './web-view-driver';

const base = `${window.location.origin}/downloaded_assets/p/`;

/**
 * A frame whose documents load when the test says so: each load has the URL asked for and
 * the status the test's server answers.
 */
class FakeFrame extends EventTarget {
  src = '';
  readonly statuses = new Map<string, number>();
  readonly navigation = new EventTarget();
  readonly replaced: string[] = [];
  readonly location = {
    href: 'about:blank',
    replace: (url: string) => {
      this.replaced.push(url);
      this.location.href = url;
    },
  };
  readonly win = Object.assign(new EventTarget(), {
    navigation: this.navigation,
    location: this.location,
    document: { baseURI: '' },
    performance: {
      getEntriesByType: () => [{ responseStatus: this.statuses.get(this.location.href) ?? 200 }],
    },
  });

  get contentWindow(): Window {
    this.win.document.baseURI = this.location.href;
    return this.win as unknown as Window;
  }

  /** The document asked for has arrived. */
  load(): void {
    if (this.win.location.href === 'about:blank' && this.src !== '')
      this.win.location.href = this.src;
    this.dispatchEvent(new Event('load'));
  }

  /** A link of the page is followed; answers whether the navigation was cancelled. */
  follow(href: string, destination = new URL(href, this.location.href).href): boolean {
    const anchor = document.createElement('a');
    anchor.setAttribute('href', href);
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType: 'push',
      destination: { url: destination, sameDocument: false },
      hashChange: false,
      sourceElement: anchor,
      formData: null,
      downloadRequest: null,
    });
    this.navigation.dispatchEvent(event);
    return event.defaultPrevented;
  }
}

function setUp(decide?: (request: NavigationRequest) => NavigationDecision) {
  const frame = new FakeFrame();
  const errors: Array<[string, number | string]> = [];
  const requests: string[] = [];
  let controller: WebViewController | undefined;
  const driver = new WebViewDriver({
    frame: frame as unknown as HTMLIFrameElement,
    start: `${base}index.html`,
    urlOfAsset: (path) => `${window.location.origin}/${path}`,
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
  return { frame, errors, requests, driver, controller: () => controller };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WebViewDriver', () => {
  it('reports its creation with the first document, not before', () => {
    const { frame, controller } = setUp();
    expect(frame.src).toBe(`${base}index.html`);
    expect(controller()).toBeUndefined();
    frame.load();
    expect(controller()).toBeDefined();
  });

  it('hands the link as written to the decision and loads only what it allows', async () => {
    const { frame, requests } = setUp((request) =>
      request.url.endsWith('.html') ? 'allow' : 'cancel',
    );
    frame.load();
    const cancelled = [frame.follow('VELQUINV3://x', 'velquinv3://x'), frame.follow('sheet.html')];
    await settle();
    expect({ cancelled, requests, replaced: frame.replaced }).toEqual({
      cancelled: [true, true],
      requests: ['VELQUINV3://x', `${base}sheet.html`],
      replaced: [`${base}sheet.html`],
    });
    // The driver's own load is not decided again.
    expect(frame.follow('sheet.html')).toBe(false);
  });

  it('keeps its own history: a failed page stays in it before the error page', async () => {
    const { frame, errors, controller } = setUp(() => 'allow');
    frame.statuses.set(`${base}missing.html`, 404);
    frame.load();
    frame.follow('missing.html');
    await settle();
    frame.load();
    expect(errors).toEqual([[`${base}missing.html`, 404]]);

    const web = controller() as WebViewController;
    await web.loadAsset('assets/error.html');
    frame.load();
    expect([
      await web.currentUrl(),
      await web.canGoBackOrForward(-2),
      await web.canGoBackOrForward(-3),
    ]).toEqual([`${window.location.origin}/assets/error.html`, true, false]);
    await web.goBackOrForward(-2);
    expect([await web.currentUrl(), frame.replaced.at(-1)]).toEqual([
      `${base}index.html`,
      `${base}index.html`,
    ]);
  });

  it('reports an address the frame cannot load as a load error, keeping it in the history', async () => {
    const { frame, errors, controller } = setUp(() => 'allow');
    frame.load();
    frame.follow('foo:bar');
    await settle();
    const web = controller() as WebViewController;
    expect({ errors, current: await web.currentUrl(), replaced: frame.replaced }).toEqual({
      errors: [['foo:bar', 'unsupported-scheme']],
      current: 'foo:bar',
      replaced: [],
    });
  });

  it('drops an answer that comes after the web view is gone', async () => {
    let answer: (decision: NavigationDecision) => void = () => {};
    const frame = new FakeFrame();
    const driver = new WebViewDriver({
      frame: frame as unknown as HTMLIFrameElement,
      start: `${base}index.html`,
      urlOfAsset: (path) => path,
      decide: () => new Promise((resolve) => (answer = resolve)),
      onCreated: () => {},
      onLoadError: vi.fn(),
      onLoadingChange: () => {},
      onBrowserBack: () => {},
    });
    frame.load();
    frame.follow('sheet.html');
    driver.dispose();
    answer('allow');
    await settle();
    expect(frame.replaced).toEqual([]);
  });
});
