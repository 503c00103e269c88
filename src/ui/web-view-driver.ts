import { strictSandbox } from './page-sandbox';
import { WebViewHistory } from './web-view-history';
import { bridgeChannel, parsePageMessage, type AllowMessage } from './web-view-messages';
import {
  absoluteUrl,
  isLoadableInFrame,
  isOtherOrigin,
  isSameDocument,
  linkUrl,
} from './web-view-urls';

export type NavigationDecision = 'allow' | 'cancel';

/** How long leaving waits at most for the frame to step back over its own entries. */
const releaseTimeoutMs = 1000;

/**
 * How long a load waits at most for the bridge of its document to say that it has loaded. The
 * frame's load comes first; no word means that the document which reported itself was
 * replaced before it had loaded (by the browser's error page, say).
 */
const loadedWaitMs = 500;

/** A navigation the page would make. */
export interface NavigationRequest {
  /** The link's own text resolved against its document; a form's or script's target as parsed. */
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
   * Steps the browser back over the entries that the frame added by moving by itself (posted
   * forms, pages without the bridge), so that leaving the web view is a single step of the
   * browser's history.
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
  /** The browser's back button went back inside the frame. */
  readonly onBrowserBack: () => void;
}

/** What the bridge of an arriving document said about it. */
interface Arrival {
  readonly url: string;
  readonly status: number;
  /** Its document has loaded. */
  loaded: boolean;
}

/** What the driver knew of a load of the frame when it happened. */
interface Load {
  readonly move: 'added' | 'back' | 'none';
  /** A document the driver let in. */
  readonly letIn: boolean;
  /** The driver moved inside the document, which loads nothing new. */
  readonly inDocument: boolean;
}

/**
 * Runs a sandboxed frame as a web view. Its documents have no origin of their own, so the
 * driver can neither read nor script them: the bridge that the build puts in every page asks
 * before each navigation and reports each document that arrives, over `postMessage`. Loads go
 * through `location.replace()`, so the browser's history gets no entries and the app's back
 * action stays in charge; the web view keeps its own history instead. A document the driver did
 * not let in is judged when it arrives, and taken back when nobody allowed it.
 */
export class WebViewDriver {
  private readonly options: WebViewDriverOptions;
  private readonly history: WebViewHistory;
  private readonly appOrigin: string;
  /** Counts loads, so that a late answer about an older one is dropped. */
  private generation = 0;
  private created = false;
  private disposed = false;
  /** The next document to arrive is one the driver let in. */
  private lettingIn = true;
  /** The next load replaces the frame's entry, as the driver's own loads do. */
  private replacing = true;
  /** The next load moves inside the document shown. */
  private movingInDocument = false;
  /** The bridge's report of the document arriving now; none for a document without it. */
  private arrival: Arrival | undefined;
  /** A load waiting for its document's bridge to say that it has loaded. */
  private waiting:
    { readonly load: Load; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  /** The document in the frame, as far as the driver knows. */
  private documentUrl: string | undefined;
  /** The entry shown had left by itself and was loaded again; leaving again is a failure. */
  private restored = false;
  /** Browser history entries that the frame's own moves added, above the app's. */
  private addedEntries = 0;
  private frameSteps: number | undefined;
  private onNextLoad: (() => void) | undefined;

  readonly controller: WebViewController = {
    loadAsset: (path) => {
      this.navigate(this.options.urlOfAsset(path));
      return Promise.resolve();
    },
    currentUrl: () => Promise.resolve(this.history.current),
    canGoBackOrForward: (steps) => Promise.resolve(this.history.canGo(steps)),
    goBackOrForward: (steps) => {
      this.restored = false;
      if (this.history.go(steps)) this.show(this.history.current);
      return Promise.resolve();
    },
    releaseBrowserEntries: () => {
      const steps = this.addedEntries;
      if (steps === 0 || this.disposed) return Promise.resolve();
      this.addedEntries = 0;
      this.lettingIn = true;
      this.replacing = true;
      // The move is done when the frame has loaded the page it goes back to; a later move of
      // the browser's history issued before that would be lost.
      const moved = new Promise<void>((resolve) => {
        const done = () => {
          this.onNextLoad = undefined;
          resolve();
        };
        this.onNextLoad = done;
        setTimeout(done, releaseTimeoutMs);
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
    window.addEventListener('message', this.onMessage);
    options.onLoadingChange(true);
    this.frameSteps = frameStepsInHistory();
    // The frame's first document replaces its initial blank one: no history entry either.
    options.frame.src = options.start;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.waiting?.timer);
    this.onNextLoad?.();
    this.options.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
  }

  /** A new entry of the web view's history, then its load. */
  private navigate(url: string, carriedOutBy?: number): void {
    this.restored = false;
    // As in a browser, going to the address shown loads it again in place; a form is sent anew.
    if (url !== this.history.current || carriedOutBy !== undefined) this.history.push(url);
    this.show(url, carriedOutBy);
  }

  /** Loads `url`, or lets the bridge carry out its navigation `carriedOutBy` that leads there. */
  private show(url: string, carriedOutBy?: number): void {
    this.generation += 1;
    const win = this.options.frame.contentWindow;
    if (win === null) return;
    if (!isLoadableInFrame(url)) {
      // The frame would silently do nothing with it.
      this.reportError(url, 'unsupported-scheme', 'The web view cannot load this address.');
      return;
    }
    const sameDocument = isSameDocument(this.documentUrl ?? '', url);
    this.options.onLoadingChange(!sameDocument);
    // Moving inside the document from outside still fires a load in this browser.
    this.lettingIn = carriedOutBy === undefined || !sameDocument;
    this.movingInDocument = sameDocument && carriedOutBy === undefined;
    // A form sent again adds a browser entry, and is counted among the frame's own.
    this.replacing = !(carriedOutBy !== undefined && !sameDocument);
    try {
      if (carriedOutBy === undefined) win.location.replace(url);
      else win.postMessage(allowMessage(carriedOutBy), '*');
    } catch (error) {
      this.options.onLoadingChange(false);
      this.reportError(url, 'load-failed', error instanceof Error ? error.message : String(error));
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const win = this.options.frame.contentWindow;
    if (this.disposed || win === null || event.source !== win) return;
    const message = parsePageMessage(event.data);
    if (message === undefined) return;
    if (message.type === 'ready') {
      if (sharesOrigin(this.options.frame)) {
        // Its bridge stops such a document before its page runs, and it never loads.
        this.isolate();
        return;
      }
      // A new document: the load still waiting was another one's.
      if (this.waiting !== undefined) this.settle(undefined);
      // The bridge speaks first in its document; what follows claiming otherwise is the page.
      this.arrival ??= { url: message.url, status: message.status, loaded: false };
      return;
    }
    if (message.type === 'loaded') {
      if (this.arrival === undefined) return;
      this.arrival.loaded = true;
      if (this.waiting !== undefined) this.settle(this.arrival);
      return;
    }
    // Judged and loaded from the same text, whatever else the message claims.
    const url = absoluteUrl(message.link, message.base);
    const carriedOut = message.post || isSameDocument(this.documentUrl ?? '', url);
    this.consult(linkUrl(message.link, message.base), (decision) => {
      if (decision === 'allow') this.navigate(url, carriedOut ? message.id : undefined);
    });
  };

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const frame = this.options.frame;
    if (frame.contentWindow === null) return;
    const readable = readableUrl(frame);
    // The frame's initial blank document, before the first one the driver asked for.
    if (!this.created && readable === 'about:blank' && this.history.current !== readable) return;
    if (this.onNextLoad !== undefined) {
      // The frame went back over its own entries as the web view is left: nothing to judge.
      this.onNextLoad();
      return;
    }
    if (this.waiting !== undefined) this.settle(undefined);
    const load: Load = {
      move: this.followOwnMoves(),
      letIn: this.lettingIn,
      inDocument: this.movingInDocument,
    };
    this.lettingIn = false;
    this.movingInDocument = false;
    this.options.onLoadingChange(false);
    this.markCreated();
    if (sharesOrigin(frame)) {
      this.isolate();
      return;
    }
    const arrival = this.arrival;
    if (arrival === undefined || arrival.loaded || load.inDocument) {
      this.arrival = undefined;
      this.judgeLoad(load, arrival);
      return;
    }
    // Its bridge tells next whether this was its document.
    this.waiting = { load, timer: setTimeout(() => this.settle(undefined), loadedWaitMs) };
  };

  /**
   * The answer came without its sandbox, so the document shares the app's origin. The sandbox
   * attribute alone gives every later document none; the entry loads again under it.
   */
  private isolate(): void {
    this.arrival = undefined;
    this.options.frame.setAttribute('sandbox', strictSandbox);
    this.show(this.history.current);
  }

  /** Decides the load that was waiting, with the document that turned out to be its own. */
  private settle(arrival: Arrival | undefined): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    clearTimeout(waiting.timer);
    this.waiting = undefined;
    this.arrival = undefined;
    this.judgeLoad(waiting.load, arrival);
  }

  private judgeLoad(load: Load, arrival: Arrival | undefined): void {
    if (this.disposed) return;
    if (load.letIn) {
      if (load.inDocument) this.documentUrl = this.history.current;
      else this.arrived(arrival);
    } else if (load.move === 'back') {
      this.history.go(-1);
      this.documentUrl = arrival?.url ?? this.history.current;
      this.options.onBrowserBack();
    } else if (this.options.decide === undefined) {
      // Without link rules, pages move freely.
      this.documentUrl = arrival?.url;
    } else if (arrival === undefined) {
      this.restore();
    } else {
      this.judge(arrival, load.move === 'added');
    }
  }

  /** A document the driver let in has arrived. */
  private arrived(arrival: Arrival | undefined): void {
    const expected = this.history.current;
    if (arrival === undefined) {
      this.documentUrl = expected;
      // Every page of the app carries the bridge: one that arrives without it failed (a missing
      // file's answer, the browser's error page). Anything else is asked for directly.
      if (isAppPage(expected, this.appOrigin)) {
        this.reportError(expected, 'unreachable', 'The page could not be loaded.');
      } else {
        this.probe(expected);
      }
      return;
    }
    if (arrival.url !== expected) this.history.replaceCurrent(arrival.url);
    this.documentUrl = arrival.url;
    if (arrival.status >= 400) {
      this.reportError(
        arrival.url,
        arrival.status,
        `The page answered with status ${arrival.status}.`,
      );
    }
  }

  /** A page arrived that the page before went to by itself: the link rules judge it now. */
  private judge(arrival: Arrival, addedEntry: boolean): void {
    this.consult(arrival.url, (decision) => {
      if (decision !== 'allow') {
        this.restore();
        return;
      }
      if (addedEntry) this.history.push(arrival.url);
      else this.history.replaceCurrent(arrival.url);
      this.restored = false;
      this.arrived(arrival);
    });
  }

  /** Takes back a document that nobody allowed: the entry shown loads again, once. */
  private restore(): void {
    const current = this.history.current;
    if (this.restored) {
      this.reportError(current, 'left-by-itself', 'The page keeps leaving by itself.');
      return;
    }
    this.restored = true;
    this.show(current);
  }

  /**
   * A document without the bridge tells nothing about itself, so its address is asked for
   * directly: a file of the app's that answers with an error, or an address that cannot be
   * reached at all, failed.
   */
  private probe(url: string): void {
    const generation = this.generation;
    let reached: Promise<boolean>;
    if (isOtherOrigin(url, this.appOrigin)) {
      reached = fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
        () => true,
      );
    } else if (new URL(url).origin === this.appOrigin) {
      reached = fetch(url, { cache: 'no-store' }).then((response) => {
        void response.body?.cancel();
        return response.ok;
      });
    } else {
      return;
    }
    reached
      .catch(() => false)
      .then((ok) => {
        if (!ok && !this.disposed && generation === this.generation) {
          this.reportError(url, 'unreachable', 'The page could not be reached.');
        }
      });
  }

  private consult(url: string, act: (decision: NavigationDecision) => void): void {
    const { decide } = this.options;
    const generation = this.generation;
    const answer = (decision: NavigationDecision) => {
      // A page that has been left (or a web view that is gone) no longer navigates.
      if (!this.disposed && generation === this.generation) act(decision);
    };
    if (decide === undefined) {
      answer('allow');
      return;
    }
    let decision: Promise<NavigationDecision>;
    try {
      decision = decide({ url });
    } catch {
      answer('cancel');
      return;
    }
    // A decision that fails is taken as cancel: nothing loads that nobody allowed.
    decision.then(answer, () => answer('cancel'));
  }

  /**
   * Each move of the frame that the driver did not make with `replace()` adds a browser
   * history entry that the app's navigator knows nothing of. Counted here, they can be released
   * when the web view is left; a move of the frame that added none went back.
   */
  private followOwnMoves(): 'added' | 'back' | 'none' {
    const replacing = this.replacing;
    this.replacing = false;
    const steps = frameStepsInHistory();
    const before = this.frameSteps;
    this.frameSteps = steps;
    if (steps === undefined || before === undefined) return 'none';
    if (steps > before) {
      this.addedEntries += steps - before;
      return 'added';
    }
    if (replacing || this.addedEntries === 0) return 'none';
    // The frame has already shown the entry before; the web view's history follows it.
    this.addedEntries -= 1;
    return 'back';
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
}

function allowMessage(id: number): AllowMessage {
  return { channel: bridgeChannel, type: 'allow', id };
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

/** Whether `url` is an HTML page of the app's own. */
function isAppPage(url: string, appOrigin: string): boolean {
  const parsed = new URL(url);
  return parsed.origin === appOrigin && /\.html?$/i.test(parsed.pathname);
}

/** The frame document's URL where the app may read it: only one that shares its origin. */
function readableUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.URL;
  } catch {
    return undefined;
  }
}

/** Whether the frame shows a document with the app's origin (a blank one has nothing in it). */
function sharesOrigin(frame: HTMLIFrameElement): boolean {
  const url = readableUrl(frame);
  return url !== undefined && url !== 'about:blank';
}
