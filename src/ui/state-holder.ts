/**
 * Value equality for immutable state records: primitives by identity (NaN equals NaN), arrays
 * element by element, plain objects by their own enumerable keys. Anything else (class
 * instances, functions, maps) is equal only to itself, unless it brings its own `equals`.
 */
export function structuralEquals(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => structuralEquals(item, b[index]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && structuralEquals(a[key], b[key]));
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Holds one immutable state and announces every change to its listeners, in subscription
 * order, synchronously. Once a state was set, setting an equal one is ignored; the first
 * `set` is always announced so that screens can react to "entering" the initial state.
 */
export class StateHolder<S> {
  private current: S;
  private announcedOnce = false;
  private announcements = 0;
  private readonly equals: (a: S, b: S) => boolean;
  // One record per subscription, so the same function subscribed twice is two listeners.
  private readonly listeners = new Set<{ readonly listener: StateListener<S> }>();
  private readonly pending: Array<{ readonly state: S; readonly previous: S }> = [];
  private notifying = false;

  constructor(initial: S, equals: (a: S, b: S) => boolean = structuralEquals) {
    this.current = initial;
    this.equals = equals;
  }

  get state(): S {
    return this.current;
  }

  /** Number of announced changes; grows by one with every announcement. */
  get version(): number {
    return this.announcements;
  }

  set(next: S): void {
    if (this.announcedOnce && this.equals(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    this.announcedOnce = true;
    this.announcements += 1;
    this.pending.push({ state: next, previous });
    // A listener that sets a state while being told of another one must not make later
    // listeners see the changes out of order: nested changes wait for the running round.
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let change = this.pending.shift(); change; change = this.pending.shift()) {
        for (const record of [...this.listeners]) {
          // Unsubscribed during this round (e.g. its component went away): skip it.
          if (this.listeners.has(record)) record.listener(change.state, change.previous);
        }
      }
    } finally {
      this.pending.length = 0;
      this.notifying = false;
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    const record = { listener };
    this.listeners.add(record);
    return () => {
      this.listeners.delete(record);
    };
  }
}
