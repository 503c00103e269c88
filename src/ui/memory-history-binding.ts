import type { HistoryBinding, HistoryEntry } from './navigator';

interface MemoryEntry extends HistoryEntry {
  /** Which load of the page made the entry. */
  readonly load: number;
}

/**
 * An in-memory session history for tests, behaving like the browser's: `go` moves later, in
 * a task of its own, and reports the move; the user's back and forward report at once.
 */
export interface MemoryHistoryBinding extends HistoryBinding {
  /** All entries, oldest first; undefined for entries the app did not make. */
  readonly entries: readonly (HistoryEntry | undefined)[];
  /** Position of the current entry in `entries`. */
  readonly position: number;
  /** Entries from the first of the app's up to the current one: what back can step through. */
  readonly entriesUpToCurrent: readonly (HistoryEntry | undefined)[];
  /** The browser's back button; at the oldest entry the user leaves and nothing is reported. */
  back(): void;
  /** The browser's forward button. */
  forward(): void;
  /** Reloads the page: the same entries, bound anew for the next navigator. */
  reload(): MemoryHistoryBinding;
  /** Resolves once every move started by `go` has been made and reported. */
  settle(): Promise<void>;
}

export function createMemoryHistoryBinding(
  options: { readonly entriesBefore?: number } = {},
): MemoryHistoryBinding {
  const entries: (MemoryEntry | undefined)[] = Array.from(
    { length: (options.entriesBefore ?? 0) + 1 },
    () => undefined,
  );
  return bindMemoryHistory(entries, { position: entries.length - 1 }, 1);
}

function bindMemoryHistory(
  entries: (MemoryEntry | undefined)[],
  cursor: { position: number },
  load: number,
): MemoryHistoryBinding {
  let movesUnderWay = 0;
  const listeners = new Set<(entry: HistoryEntry | undefined) => void>();
  const ours = (entry: MemoryEntry | undefined): HistoryEntry | undefined =>
    entry?.load === load ? { index: entry.index, address: entry.address } : undefined;

  const moveBy = (delta: number): boolean => {
    const target = cursor.position + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return false;
    cursor.position = target;
    for (const listener of [...listeners]) listener(ours(entries[cursor.position]));
    return true;
  };

  return {
    get entries() {
      return entries.map((entry) =>
        entry === undefined ? undefined : { index: entry.index, address: entry.address },
      );
    },
    get position() {
      return cursor.position;
    },
    get entriesUpToCurrent() {
      const first = entries.findIndex((entry) => entry !== undefined);
      return first < 0 ? [] : this.entries.slice(first, cursor.position + 1);
    },
    async start(address) {
      const below = entries[cursor.position]?.index ?? 0;
      cursor.position -= Math.min(below, cursor.position);
      // Stepping back is a move of its own, reported a task later.
      if (below > 0) await new Promise((resolve) => setTimeout(resolve, 0));
      entries[cursor.position] = { index: 0, address, load };
    },
    push({ index, address }) {
      entries.splice(cursor.position + 1, entries.length, { index, address, load });
      cursor.position += 1;
    },
    replace({ index, address }) {
      entries[cursor.position] = { index, address, load };
    },
    go(delta) {
      movesUnderWay += 1;
      setTimeout(() => {
        movesUnderWay -= 1;
        moveBy(delta);
      }, 0);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    back() {
      moveBy(-1);
    },
    forward() {
      moveBy(1);
    },
    reload() {
      listeners.clear();
      return bindMemoryHistory(entries, cursor, load + 1);
    },
    async settle() {
      do {
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (movesUnderWay > 0);
    },
  };
}
