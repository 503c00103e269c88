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

/**
 * The navigator's view of the browser's session history. Entries carry an index above the
 * app's first entry, so that the navigator can tell where the browser is after a move.
 */
export interface HistoryBinding {
  /** Marks the current entry as the app's first one (index 0). */
  start(): void;
  /** Adds an entry with `index` above the current one and makes it current. */
  push(index: number): void;
  /** Starts a move of `delta` entries; its end is reported to the listeners like a user's. */
  go(delta: number): void;
  /**
   * Reports every move between entries with the index of the entry moved to, undefined for an
   * entry the binding did not make.
   */
  listen(listener: (index: number | undefined) => void): () => void;
}

const historyTag = 'velquinRoute';

/** Binds a navigator to the window's history (one entry per pushed route). */
export function createBrowserHistoryBinding(win: Window = window): HistoryBinding {
  // Entries of an earlier page load survive a reload; the session tells them apart.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const entryState = (index: number): Record<string, unknown> => {
    const current: unknown = win.history.state;
    const others = typeof current === 'object' && current !== null ? current : {};
    return { ...others, [historyTag]: { session, index } };
  };
  const indexOf = (state: unknown): number | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const tag = (state as Record<string, unknown>)[historyTag];
    if (typeof tag !== 'object' || tag === null) return undefined;
    const { session: tagSession, index } = tag as { session?: unknown; index?: unknown };
    return tagSession === session && typeof index === 'number' ? index : undefined;
  };
  return {
    start: () => win.history.replaceState(entryState(0), ''),
    push: (index) => win.history.pushState(entryState(index), ''),
    go: (delta) => win.history.go(delta),
    listen: (listener) => {
      const onPopState = (event: PopStateEvent) => listener(indexOf(event.state));
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly history?: HistoryBinding;
  readonly onUnknownRoute?: (name: string) => void;
}

interface RouteEntry {
  readonly info: RouteInfo;
  readonly build: RouteBuilder;
  readonly interceptors: Array<{ readonly intercept: BackInterceptor }>;
}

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
  private nextKey = 1;
  private pendingBack: Promise<void> | undefined;

  private readonly history: HistoryBinding | undefined;
  private stopListening: (() => void) | undefined;
  /** Index of the browser's current entry as last known; -1 below the app's first entry. */
  private historyIndex = 0;
  /** A move we started is under way; the entry it lands on is not a back action. */
  private traversing = false;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = options.observers ?? [];
    this.onUnknownRoute = options.onUnknownRoute;
    this.history = options.history;
    if (this.history) {
      this.history.start();
      this.stopListening = this.history.listen((index) => this.onHistoryMove(index));
    }
    this.pushNamed(options.initialRoute);
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly RouteInfo[] {
    return this.routeInfos;
  }

  get current(): RouteInfo | undefined {
    return this.routeInfos.at(-1);
  }

  /** The builder of a route on the stack, for the view. */
  builderOf(routeKey: number): RouteBuilder | undefined {
    return this.stack.find((entry) => entry.info.key === routeKey)?.build;
  }

  /** Pushes a route of the table; an unknown name changes nothing and returns false. */
  pushNamed(name: string): boolean {
    const build = this.table.get(name);
    if (build === undefined) {
      this.onUnknownRoute?.(name);
      return false;
    }
    this.pushEntry(name, build);
    return true;
  }

  /** Pushes an anonymous page route. */
  push(build: RouteBuilder): void {
    this.pushEntry(undefined, build);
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
    const entry = this.stack.find((candidate) => candidate.info.key === routeKey);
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

  private pushEntry(name: string | undefined, build: RouteBuilder): void {
    const previous = this.current;
    const entry: RouteEntry = { info: { key: this.nextKey++, name }, build, interceptors: [] };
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
    this.syncHistory();
    for (const record of [...this.listeners]) {
      if (this.listeners.has(record)) record.listener();
    }
  }

  private onHistoryMove(index: number | undefined): void {
    const ours = this.traversing;
    this.traversing = false;
    this.historyIndex = index ?? -1;
    if (!ours && this.historyIndex < this.wantedHistoryIndex()) {
      // The browser's back button. Below the first entry with nothing to pop, the user is
      // leaving the app: nothing to ask, and no entry to put back in their way.
      if (this.historyIndex < 0 && !this.canPop()) return;
      // While a back action is running this one is ignored; the running one resyncs.
      void this.maybePop();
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
    if (!history || this.traversing || this.pendingBack) return;
    const wanted = this.wantedHistoryIndex();
    if (this.historyIndex < wanted) {
      // Also puts back the entry of a back action that the route refused.
      for (let index = this.historyIndex + 1; index <= wanted; index++) history.push(index);
      this.historyIndex = wanted;
    } else if (this.historyIndex > wanted) {
      this.traversing = true;
      history.go(wanted - this.historyIndex);
    }
  }
}
