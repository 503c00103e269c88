import { navigationOf, type FrameNavigateEvent } from './navigation-api';
import { WebViewHistory } from './web-view-history';
import { isLoadableInFrame, isOtherOrigin, isSameDocument, linkUrl } from './web-view-urls';

export type NavigationDecision = 'allow' | 'cancel';

/** How long leaving waits at most for the frame to step back over its own entries. */
const releaseTimeoutMs = 1000;

/** A navigation the page would make. */
export interface NavigationRequest {
  /** The link's own text resolved against its document; a script's target as the browser parsed it. */
  readonly url: string;
}

/** Asked before every navigation of the frame; the web view waits for the answer. */
export type LinkDecision = (request: NavigationRequest) => Promise<NavigationDecision>;

/** Receives the URL that failed, an error code (an HTTP status or a name) and a message. */
export type LoadErrorHandler = (url: string, code: number | string, message: string) => void;

/** What a web view offers once it has been created. */
export interface WebViewController {
  /** Loads one of the app's asset files, as a new entry of the web view's history. */
  loadAsset(path: string): Promise<void>;
  /** The URL of the entry shown. */
  currentUrl(): Promise<string>;
  /** Whether the web view's history has an entry `steps` away (negative is back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Shows the entry `steps` away; resolves once the move has been issued. */
  goBackOrForward(steps: number): Promise<void>;
  /**
   * Steps the browser back over the entries that pages of another origin added by moving
   * inside the frame, so that leaving the web view is a single step of the browser's history.
   */
  releaseBrowserEntries(): Promise<void>;
}

export interface WebViewDriverOptions {
  readonly frame: HTMLIFrameElement;
  /** Absolute URL of the first document. */
  readonly start: string;
  readonly urlOfAsset: (path: string) => string;
  /** Absent: every navigation goes ahead. */
  readonly decide: LinkDecision | undefined;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onLoadError: LoadErrorHandler;
  readonly onLoadingChange: (loading: boolean) => void;
  /** The browser's back button went back inside a page of another origin. */
  readonly onBrowserBack: () => void;
}

/**
 * Runs a same-origin frame as a web view. Every document load goes through
 * `location.replace()`, so the browser's history gets no entries and the app's back action
 * stays in charge; the web view keeps its own history instead. Navigations the page starts
 * are cancelled, decided, and, when allowed, loaded again by the driver.
 */
export class WebViewDriver {
  private readonly options: WebViewDriverOptions;
  private readonly history: WebViewHistory;
  private readonly appOrigin: string;
  /** Loads the driver started itself; their navigate events are not decided again. */
  private readonly bypass = new Set<string>();
  /** Counts loads, so that a late answer about an older one is dropped. */
  private generation = 0;
  private created = false;
  private disposed = false;
  /** The next load of the frame is one the driver asked for. */
  private expectingLoad = true;
  /** Browser history entries that the frame's own moves added, above the app's. */
  private addedEntries = 0;
  private frameSteps: number | undefined;
  private onNextLoad: (() => void) | undefined;
  /** The load the frame has finished last, by generation. */
  private loadedGeneration = -1;
  /** A page found unreachable before the frame had given up on it. */
  private unreachable: { readonly url: string; readonly generation: number } | undefined;
  private detachDocument: (() => void) | undefined;

  readonly controller: WebViewController = {
    loadAsset: (path) => {
      this.navigate(this.options.urlOfAsset(path));
      return Promise.resolve();
    },
    currentUrl: () => Promise.resolve(this.history.current),
    canGoBackOrForward: (steps) => Promise.resolve(this.history.canGo(steps)),
    goBackOrForward: (steps) => {
      if (this.history.go(steps)) this.show(this.history.current);
      return Promise.resolve();
    },
    releaseBrowserEntries: () => {
      const steps = this.addedEntries;
      if (steps === 0 || this.disposed) return Promise.resolve();
      this.addedEntries = 0;
      this.expectingLoad = true;
      // The move is done when the frame has loaded the page it goes back to; a later move of
      // the browser's history issued before that would be lost.
      const moved = new Promise<void>((resolve) => {
        this.onNextLoad = resolve;
        setTimeout(resolve, releaseTimeoutMs);
      });
      window.history.go(-steps);
      return moved;
    },
  };

  constructor(options: WebViewDriverOptions) {
    this.options = options;
    this.history = new WebViewHistory(options.start);
    this.appOrigin = window.location.origin;
    options.frame.addEventListener('load', this.onLoad);
    options.onLoadingChange(true);
    this.frameSteps = frameStepsInHistory();
    // The frame's first document replaces its initial blank one: no history entry either.
    options.frame.src = options.start;
    this.probe(options.start, this.generation);
  }

  dispose(): void {
    this.disposed = true;
    this.onNextLoad?.();
    this.options.frame.removeEventListener('load', this.onLoad);
    this.detachDocument?.();
    this.detachDocument = undefined;
  }

  /** A new entry of the web view's history, then its load. */
  private navigate(url: string, form?: HTMLFormElement): void {
    // As in a browser, going to the address shown loads it again in place.
    if (url !== this.history.current) this.history.push(url);
    this.show(url, form);
  }

  private show(url: string, form?: HTMLFormElement): void {
    const generation = ++this.generation;
    const win = this.options.frame.contentWindow;
    if (win === null) return;
    if (!isLoadableInFrame(url)) {
      // The frame would silently do nothing with it.
      this.reportError(url, 'unsupported-scheme', 'The web view cannot load this address.');
      return;
    }
    const sameDocument = isSameDocument(this.documentUrl(win) ?? '', url);
    const key = normalised(url);
    this.bypass.add(key);
    this.options.onLoadingChange(!sameDocument);
    // A replayed form adds a browser entry like the frame's own moves do, and is counted so.
    if (!sameDocument && form === undefined) this.expectingLoad = true;
    try {
      // Replaying a form keeps its method and body; anything else replaces the document.
      if (form !== undefined) form.submit();
      else win.location.replace(url);
    } catch (error) {
      this.bypass.delete(key);
      this.options.onLoadingChange(false);
      this.reportError(url, 'load-failed', error instanceof Error ? error.message : String(error));
      return;
    }
    this.probe(url, generation);
  }

  /**
   * A frame cannot tell its parent that a page of another origin failed, so such pages are
   * also asked for directly; a request that cannot reach them at all is the load error.
   */
  private probe(url: string, generation: number): void {
    if (!isOtherOrigin(url, this.appOrigin)) return;
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (this.disposed || generation !== this.generation) return;
      // Reported once the frame has shown its own failure too: a load started before that
      // would be replaced by the browser's error page.
      this.unreachable = { url, generation };
      if (this.loadedGeneration === generation) this.reportUnreachable();
    });
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const win = this.options.frame.contentWindow;
    if (win === null) return;
    this.onNextLoad?.();
    this.onNextLoad = undefined;
    this.followOwnMoves();
    this.bypass.clear();
    this.detachDocument?.();
    this.detachDocument = undefined;
    this.options.onLoadingChange(false);
    const expected = this.history.current;
    const href = this.documentUrl(win);
    // The frame's initial blank document, before the first one the driver asked for.
    if (href === 'about:blank' && expected !== href) return;
    this.loadedGeneration = this.generation;
    if (href === undefined) {
      // Another origin: only a page of our own origin that shows up unreadable has failed
      // (the browser's own error page); other origins are checked by the probe.
      this.markCreated();
      if (!isOtherOrigin(expected, this.appOrigin) && !expected.startsWith('data:')) {
        this.reportError(expected, 'unreachable', 'The page could not be reached.');
      }
      this.reportUnreachable();
      return;
    }
    if (href !== expected) this.history.replaceCurrent(href);
    this.detachDocument = this.attach(win);
    this.markCreated();
    const status = responseStatusOf(win);
    if (status !== undefined && status >= 400) {
      this.reportError(href, status, `The page answered with status ${status}.`);
    }
  };

  /**
   * A page of another origin moves without asking, and each of its moves adds a browser
   * history entry that the app's navigator knows nothing of. Counted here, they can be
   * released when the web view is left; a move of the frame that added none went back.
   */
  private followOwnMoves(): void {
    const ours = this.expectingLoad;
    this.expectingLoad = false;
    const steps = frameStepsInHistory();
    const before = this.frameSteps;
    this.frameSteps = steps;
    if (ours || steps === undefined || before === undefined) return;
    if (steps > before) {
      this.addedEntries += steps - before;
    } else if (this.addedEntries > 0) {
      // The frame has already shown the entry before; the web view's history follows it.
      this.addedEntries -= 1;
      this.history.go(-1);
      this.options.onBrowserBack();
    }
  }

  private reportUnreachable(): void {
    const unreachable = this.unreachable;
    this.unreachable = undefined;
    if (unreachable === undefined || unreachable.generation !== this.generation) return;
    this.reportError(unreachable.url, 'unreachable', 'The page could not be reached.');
  }

  private markCreated(): void {
    if (this.created) return;
    this.created = true;
    this.options.onCreated(this.controller);
  }

  private reportError(url: string, code: number | string, message: string): void {
    if (this.disposed) return;
    this.markCreated();
    this.options.onLoadError(url, code, message);
  }

  /** The document's URL, or undefined when it belongs to another origin. */
  private documentUrl(win: Window): string | undefined {
    try {
      return win.location.href;
    } catch {
      return undefined;
    }
  }

  /** Intercepts the navigations of one document of the frame; returns the detach. */
  private attach(win: Window): () => void {
    const navigation = navigationOf(win);
    const onNavigate = (event: FrameNavigateEvent) => {
      if (this.bypass.delete(event.destination.url)) return;
      // Moves in the session history and downloads cannot be replayed; they go ahead.
      if (!event.cancelable || event.navigationType === 'traverse') return;
      // A page script's own pushState or replaceState loads nothing: not a link to decide.
      if (event.destination.sameDocument && !event.hashChange) return;
      if (event.downloadRequest !== null && event.downloadRequest !== undefined) return;
      event.preventDefault();
      const source = event.sourceElement ?? null;
      const raw = source?.getAttribute('href') ?? null;
      const requestUrl = raw === null ? event.destination.url : linkUrl(raw, win.document.baseURI);
      // Only a posted form needs replaying as a form; any other target is a plain address.
      const form = event.formData === null ? undefined : postedFormOf(source);
      this.consult(requestUrl, event.destination.url, form);
    };
    // Links to other windows raise no navigate event; they are shown here like any link.
    const onClick = (event: MouseEvent) => {
      const anchor = anchorOf(event.target);
      if (anchor === undefined || event.defaultPrevented) return;
      const target = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
      if (target === '' || target === '_self' || anchor.hasAttribute('download')) return;
      event.preventDefault();
      const url = linkUrl(anchor.getAttribute('href') ?? '', win.document.baseURI);
      this.consult(url, url);
    };
    navigation?.addEventListener('navigate', onNavigate);
    win.addEventListener('click', onClick, true);
    return () => {
      try {
        navigation?.removeEventListener('navigate', onNavigate);
        win.removeEventListener('click', onClick, true);
      } catch {
        // The frame shows a document of another origin now; the listeners went with the old one.
      }
    };
  }

  private consult(requestUrl: string, loadUrl: string, form?: HTMLFormElement): void {
    const { decide } = this.options;
    const generation = this.generation;
    const go = () => {
      // A page that has been left (or a web view that is gone) no longer navigates.
      if (!this.disposed && generation === this.generation) this.navigate(loadUrl, form);
    };
    if (decide === undefined) {
      go();
      return;
    }
    let answer: Promise<NavigationDecision>;
    try {
      answer = decide({ url: requestUrl });
    } catch {
      return;
    }
    answer.then(
      (decision) => {
        if (decision === 'allow') go();
      },
      // A decision that fails is taken as cancel: nothing loads that nobody allowed.
      () => {},
    );
  }
}

/**
 * How many steps of the browser's history belong to frames rather than to the app's own
 * document; undefined where the browser cannot tell.
 */
function frameStepsInHistory(): number | undefined {
  const navigation = (window as Window & { navigation?: { entries(): unknown[] } }).navigation;
  if (navigation === undefined) return undefined;
  return window.history.length - navigation.entries().length;
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** The HTTP status of the frame's document, where the browser reports it. */
function responseStatusOf(win: Window): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as Array<
    PerformanceEntry & { responseStatus?: number }
  >;
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

interface ElementLike {
  closest(selectors: string): Element | null;
}

/** The link around a click's target. Elements of the frame's realm fail `instanceof` here. */
function anchorOf(target: EventTarget | null): Element | undefined {
  const candidate = target as Partial<ElementLike> | null;
  if (typeof candidate?.closest !== 'function') return undefined;
  return candidate.closest('a[href], area[href]') ?? undefined;
}

function postedFormOf(source: Element | null): HTMLFormElement | undefined {
  if (source === null) return undefined;
  const form = source.tagName === 'FORM' ? source : (source as { form?: Element | null }).form;
  if (form?.tagName !== 'FORM') return undefined;
  const method = (source.getAttribute('formmethod') ?? form.getAttribute('method') ?? '').trim();
  return method.toLowerCase() === 'post' ? (form as HTMLFormElement) : undefined;
}
