import type { ReactNode } from 'react';

/** A route on the navigator's stack. */
export interface RouteInfo {
  /** Unique for the navigator's lifetime; a route pushed again gets a new key. */
  readonly key: number;
  /** Name in the route table; undefined for an anonymous route (photo viewer, policy page). */
  readonly name: string | undefined;
}

/** Builds a route's screen, once per push. Returns elements; it must not call hooks itself. */
export type RouteBuilder = () => ReactNode;

/** Asked on the system back action; resolves true when the route may be left. */
export type BackInterceptor = () => Promise<boolean>;

export interface NavigatorObserver {
  /** A route was pushed on top of `previous` (undefined for the initial route). */
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  /** `route` was popped; `current` is the route that is now on top. */
  didPop?(route: RouteInfo, current: RouteInfo | undefined): void;
}

/** An entry of the session history that the navigator made. */
export interface HistoryEntry {
  /** Position above the app's first entry (0). */
  readonly index: number;
  /** The address of the screen the entry shows. */
  readonly address: string;
}

/**
 * The navigator's view of the browser's session history: one entry per route on the stack,
 * each with its index above the app's first entry and the address of its screen, so that the
 * navigator can tell where the browser is after a move and what a forward move shows.
 */
export interface HistoryBinding {
  /**
   * Makes the current entry the app's first one (index 0), showing `address`. Entries that an
   * earlier load of the page left below it are stepped back over first, so that back never
   * lands on an entry of that earlier load.
   */
  start(address: string): Promise<void>;
  /** Adds an entry with `index` and `address` above the current one and makes it current. */
  push(entry: HistoryEntry): void;
  /** Shows another address in the current entry. */
  replace(entry: HistoryEntry): void;
  /** Starts a move of `delta` entries; its end is reported to the listeners like a user's. */
  go(delta: number): void;
  /** Reports every move between entries: the entry moved to, undefined for one it did not make. */
  listen(listener: (entry: HistoryEntry | undefined) => void): () => void;
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly history?: HistoryBinding;
  readonly onUnknownRoute?: (name: string) => void;
  /** The address of a named route's screen; default: its name without the leading "/". */
  readonly addressOf?: (name: string) => string;
  /**
   * The browser's forward button went to an entry that back had left: its screen opens again.
   * Without it, forward is undone.
   */
  readonly onForward?: (address: string) => void;
}

interface RouteEntry {
  readonly info: RouteInfo;
  readonly build: RouteBuilder;
  readonly interceptors: Array<{ readonly intercept: BackInterceptor }>;
  address: string;
}

const defaultAddressOf = (name: string) => name.replace(/^\//, '');

/**
 * A stack of routes, named or anonymous. The system back action (`maybePop`: the browser's
 * back button, the app bar's back arrow) asks the top route's back interceptors before it
 * pops. With a history binding, the browser holds one entry per route above the first, so
 * that its back button is the system back action.
 */
export class Navigator {
  private readonly table: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onUnknownRoute: ((name: string) => void) | undefined;
  private readonly listeners = new Set<{ readonly listener: () => void }>();
  private stack: readonly RouteEntry[] = [];
  private routeInfos: readonly RouteInfo[] = [];
  /** A named route built ahead, unseen, for its push to show. */
  private ahead: RouteEntry | undefined;
  private nextKey = 1;
  private pendingBack: Promise<void> | undefined;

  private readonly history: HistoryBinding | undefined;
  private readonly addressOfName: (name: string) => string;
  private readonly onForward: ((address: string) => void) | undefined;
  private stopListening: (() => void) | undefined;
  /** The browser's history is ready for the stack once the binding has started. */
  private historyStarted = false;
  /** Index of the browser's current entry as last known; -1 below the app's first entry. */
  private historyIndex = 0;
  /** The address the browser's current entry shows, as last known. */
  private historyAddress = '';
  /** A move we started is under way; the entry it lands on is not a back action. */
  private traversing = false;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = options.observers ?? [];
    this.onUnknownRoute = options.onUnknownRoute;
    this.history = options.history;
    this.addressOfName = options.addressOf ?? defaultAddressOf;
    this.onForward = options.onForward;
    this.pushNamed(options.initialRoute);
    const history = this.history;
    if (history !== undefined) {
      const first = this.stack[0]?.address ?? '';
      void history.start(first).then(() => {
        this.historyStarted = true;
        this.historyAddress = first;
        this.stopListening = history.listen((entry) => this.onHistoryMove(entry));
        this.syncHistory();
      });
    }
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly RouteInfo[] {
    return this.routeInfos;
  }

  get current(): RouteInfo | undefined {
    return this.routeInfos.at(-1);
  }

  /** The route built ahead, above the stack and not on it; undefined when there is none. */
  get prepared(): RouteInfo | undefined {
    return this.ahead?.info;
  }

  /** The builder of a route on the stack or built ahead, for the view. */
  builderOf(routeKey: number): RouteBuilder | undefined {
    return this.entryOf(routeKey)?.build;
  }

  /** Pushes a route of the table; an unknown name changes nothing and returns false. */
  pushNamed(name: string): boolean {
    const build = this.table.get(name);
    if (build === undefined) {
      this.onUnknownRoute?.(name);
      return false;
    }
    // The route built ahead keeps its key, so the view shows the layer it has already built.
    const ahead = this.ahead?.info.name === name ? this.ahead : undefined;
    this.pushEntry(ahead ?? this.newEntry(name, build), this.addressOfName(name));
    return true;
  }

  /**
   * Builds a route of the table ahead of its push, for the view to draw unseen, so that
   * pushing it later only shows it. At most one is built ahead, and only until the stack next
   * changes: any other push or a pop drops it. An unknown name does nothing.
   */
  prepareNamed(name: string): void {
    if (this.ahead?.info.name === name) return;
    const build = this.table.get(name);
    if (build === undefined) return;
    this.ahead = this.newEntry(name, build);
    this.notify();
  }

  /** Pushes an anonymous page route; without an address of its own it shows the one below. */
  push(build: RouteBuilder, options: { readonly address?: string } = {}): void {
    this.pushEntry(
      this.newEntry(undefined, build),
      options.address ?? this.stack.at(-1)?.address ?? '',
    );
  }

  /** Whether `name` is a route of the table. */
  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** The address of a route on the stack. */
  addressOf(routeKey: number): string | undefined {
    return this.entryOf(routeKey)?.address;
  }

  /** Shows another address for a route on the stack (a viewer moving to another photo). */
  setAddress(routeKey: number, address: string): void {
    const entry = this.entryOf(routeKey);
    if (entry === undefined || entry.address === address) return;
    entry.address = address;
    const index = this.stack.indexOf(entry);
    if (this.history !== undefined && this.historyStarted && index === this.historyIndex) {
      this.history.replace({ index, address });
      this.historyAddress = address;
    }
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route without asking its interceptors; false when it is the only one. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.popTop();
    return true;
  }

  /**
   * The system back action. Asks the top route's interceptors in registration order (the
   * innermost component registers first), stops at the first that answers "stay", and pops
   * when all allow it and there is a route below. A back action that arrives while one is
   * still being decided is ignored: it gets the running one's promise, so one press of back
   * never does two things.
   */
  maybePop(): Promise<void> {
    if (this.pendingBack) return this.pendingBack;
    // Started on a microtask so that the promise is recorded before any interceptor runs.
    const back = Promise.resolve()
      .then(() => this.askAndPop())
      .finally(() => {
        this.pendingBack = undefined;
        this.syncHistory();
      });
    this.pendingBack = back;
    return back;
  }

  /**
   * Adds a back interceptor to a route on the stack; returns its removal. With `first`, it is
   * asked before those already there (a modal dialog over the route's content).
   */
  registerBackInterceptor(
    routeKey: number,
    intercept: BackInterceptor,
    { first = false }: { first?: boolean } = {},
  ): () => void {
    const entry = this.entryOf(routeKey);
    if (!entry) return () => {};
    const record = { intercept };
    if (first) entry.interceptors.unshift(record);
    else entry.interceptors.push(record);
    return () => {
      const at = entry.interceptors.indexOf(record);
      if (at >= 0) entry.interceptors.splice(at, 1);
    };
  }

  /** Tells `listener` of every change of the stack. */
  subscribe(listener: () => void): () => void {
    const record = { listener };
    this.listeners.add(record);
    return () => {
      this.listeners.delete(record);
    };
  }

  /** Stops following the browser's history. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async askAndPop(): Promise<void> {
    const top = this.stack.at(-1);
    if (!top) return;
    for (const record of [...top.interceptors]) {
      // Removed while an earlier one was deciding (its component went away).
      if (!top.interceptors.includes(record)) continue;
      if (!(await record.intercept())) return;
    }
    // Something else may have changed the stack while the interceptors were deciding.
    if (this.stack.at(-1) === top && this.canPop()) this.popTop();
  }

  /** A route on the stack, or the one built ahead (its screen registers its interceptors). */
  private entryOf(routeKey: number): RouteEntry | undefined {
    if (this.ahead?.info.key === routeKey) return this.ahead;
    return this.stack.find((candidate) => candidate.info.key === routeKey);
  }

  private newEntry(name: string | undefined, build: RouteBuilder): RouteEntry {
    return { info: { key: this.nextKey++, name }, build, interceptors: [], address: '' };
  }

  private pushEntry(entry: RouteEntry, address: string): void {
    const previous = this.current;
    entry.address = address;
    this.setStack([...this.stack, entry]);
    for (const observer of this.observers) observer.didPush?.(entry.info, previous);
  }

  private popTop(): void {
    const popped = this.stack.at(-1);
    if (!popped) return;
    this.setStack(this.stack.slice(0, -1));
    for (const observer of this.observers) observer.didPop?.(popped.info, this.current);
  }

  private setStack(stack: readonly RouteEntry[]): void {
    this.stack = stack;
    this.routeInfos = stack.map((entry) => entry.info);
    // Built ahead for the screen that was on top; pushed, it is on the stack now.
    this.ahead = undefined;
    this.syncHistory();
    this.notify();
  }

  private notify(): void {
    for (const record of [...this.listeners]) {
      if (this.listeners.has(record)) record.listener();
    }
  }

  private onHistoryMove(entry: HistoryEntry | undefined): void {
    const ours = this.traversing;
    this.traversing = false;
    this.historyIndex = entry?.index ?? -1;
    if (entry !== undefined) this.historyAddress = entry.address;
    const wanted = this.wantedHistoryIndex();
    if (!ours && this.historyIndex < wanted) {
      // The browser's back button. Below the first entry with nothing to pop, the user is
      // leaving the app: nothing to ask, and no entry to put back in their way.
      if (this.historyIndex < 0 && !this.canPop()) return;
      // While a back action is running this one is ignored; the running one resyncs.
      void this.maybePop();
      return;
    }
    if (!ours && entry !== undefined && this.historyIndex > wanted && this.onForward) {
      // The browser's forward button: what back closed opens again, and its opening (which
      // may wait for an interstitial) brings the stack up to the entry.
      this.onForward(entry.address);
      return;
    }
    this.syncHistory();
  }

  private wantedHistoryIndex(): number {
    return Math.max(0, this.stack.length - 1);
  }

  /** Brings the browser's entries in line with the stack: one entry per route above the first. */
  private syncHistory(): void {
    const history = this.history;
    if (!history || !this.historyStarted || this.traversing || this.pendingBack) return;
    const wanted = this.wantedHistoryIndex();
    if (this.historyIndex < wanted) {
      // Also puts back the entry of a back action that the route refused.
      for (let index = this.historyIndex + 1; index <= wanted; index++) {
        const address = this.stack[index]?.address ?? '';
        history.push({ index, address });
        this.historyAddress = address;
      }
      this.historyIndex = wanted;
    } else if (this.historyIndex > wanted) {
      this.traversing = true;
      history.go(wanted - this.historyIndex);
      return;
    }
    // An entry reached by back or forward may name another screen than the one now on top.
    const address = this.stack.at(-1)?.address ?? '';
    if (address !== this.historyAddress) {
      history.replace({ index: wanted, address });
      this.historyAddress = address;
    }
  }
}
