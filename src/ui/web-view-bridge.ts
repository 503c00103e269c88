import {
  bridgeChannel,
  parseAllowMessage,
  refreshMetaName,
  type PageMessage,
} from './web-view-messages';

/**
 * The bridge: the build makes it the first script of every page the app ships. A page runs in a
 * frame without an origin of its own, where the browser offers no Navigation API, so the bridge
 * stops the page's links, forms, `window.open` and refresh before they navigate and asks the web
 * view, which loads what its link rules allow. It also tells the web view which document has
 * arrived. A script that sets `location` itself goes unasked: the web view judges the document
 * it arrives at, and the frame's isolation holds either way.
 */
function installBridge(): void {
  const host = window.parent;
  const appOrigin = new URL(location.href).origin;
  const post = (message: PageMessage) =>
    host.postMessage({ channel: bridgeChannel, ...message }, appOrigin);
  const [timing] = performance.getEntriesByType('navigation') as Array<
    PerformanceEntry & { responseStatus?: number }
  >;
  const ready = () =>
    post({ type: 'ready', url: location.href, status: timing?.responseStatus ?? 0 });
  // Running with the app's own origin, the page could reach into the app: it must not run.
  // The web view, told, loads it again with no origin.
  if (window.origin !== 'null') {
    if (host !== window) ready();
    window.stop();
    return;
  }
  // Opened on its own, the page has no web view to ask.
  if (host === window) return;
  ready();
  // Until then, the web view cannot tell this document's load from its replacement's.
  window.addEventListener('load', () => post({ type: 'loaded' }));

  let lastId = 0;
  let pending: { readonly id: number; readonly carryOut: () => void } | undefined;
  const ask = (link: string, submit?: () => void) => {
    lastId += 1;
    const base = document.baseURI;
    pending = { id: lastId, carryOut: submit ?? (() => location.replace(new URL(link, base))) };
    post({ type: 'navigate', id: lastId, link, base, post: submit !== undefined });
  };
  const scriptLink = /^\s*javascript:/i;
  // The browser refuses a local file, and a script link loads nothing: neither is asked for.
  const loadsNothing = (raw: string) => scriptLink.test(raw) || /^\s*file:/i.test(raw);
  // A frame sandboxed by its attribute runs no script link; the page's own policy lets the
  // bridge run it, inside the page and nowhere else.
  const runScriptLink = (raw: string) => {
    const code = raw.replace(scriptLink, '');
    const script = document.createElement('script');
    try {
      script.textContent = decodeURIComponent(code);
    } catch {
      script.textContent = code;
    }
    document.head.append(script);
    script.remove();
  };

  // Registered before any script of the page, and in the last phase: a page that handles its
  // own link (and cancels it) is left to do so.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = event
      .composedPath()
      .find(
        (node): node is Element => node instanceof Element && node.matches('a[href], area[href]'),
      );
    if (link === undefined || link.hasAttribute('download')) return;
    const raw = link.getAttribute('href') ?? '';
    if (scriptLink.test(raw)) {
      event.preventDefault();
      runScriptLink(raw);
      return;
    }
    if (loadsNothing(raw)) return;
    event.preventDefault();
    ask(raw);
  });

  let replaying = false;
  window.addEventListener('submit', (event) => {
    const form = event.target;
    if (replaying || event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? '')
      .trim()
      .toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    if (method === 'post') {
      // Submitted again as the page sent it; the page's own submit handlers see it twice.
      ask(action, () => {
        replaying = true;
        try {
          form.requestSubmit(submitter);
        } finally {
          replaying = false;
        }
      });
      return;
    }
    const url = new URL(action);
    const entries = [...new FormData(form, submitter)].map(([name, value]): [string, string] => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    url.search = new URLSearchParams(entries).toString();
    ask(url.href);
  });

  // Windows never open from a page; what it would show there is asked for in place.
  window.open = (url?: string | URL): WindowProxy | null => {
    const raw = url === undefined ? '' : String(url);
    if (raw.trim() !== '' && !loadsNothing(raw)) ask(raw);
    return null;
  };

  window.addEventListener('load', () => {
    const content = document
      .querySelector(`meta[name="${refreshMetaName}"]`)
      ?.getAttribute('content');
    const refresh = parseRefresh(content ?? '');
    if (refresh === undefined) return;
    setTimeout(() => ask(refresh.link ?? location.href), refresh.seconds * 1000);
  });

  window.addEventListener('message', (event) => {
    if (event.source !== host) return;
    const allow = parseAllowMessage(event.data);
    if (allow === undefined || allow.id !== pending?.id) return;
    const { carryOut } = pending;
    pending = undefined;
    carryOut();
  });
}

/** A refresh declaration's delay and address (none: the page itself), as browsers read it. */
function parseRefresh(content: string): { seconds: number; link: string | undefined } | undefined {
  const match = /^\s*(\d+)[\d.]*\s*(?:[;,]\s*(?:url\s*=\s*)?(.*))?$/is.exec(content);
  if (match === null) return undefined;
  const target = (match[2] ?? '').trim();
  const quoted = /^(['"])(.*)\1$/s.exec(target);
  const link = quoted?.[2] ?? target;
  return { seconds: Number(match[1]), link: link === '' ? undefined : link };
}

installBridge();
