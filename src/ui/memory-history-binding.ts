import type { HistoryBinding } from './navigator';

/**
 * An in-memory session history for tests, behaving like the browser's: `go` moves later, in
 * a task of its own, and reports the move; the user's back and forward report at once.
 */
export interface MemoryHistoryBinding extends HistoryBinding {
  /** Tags of all entries, oldest first; undefined for entries the binding did not make. */
  readonly entries: readonly (number | undefined)[];
  /** Position of the current entry in `entries`. */
  readonly position: number;
  /** Tags from the first tagged entry up to the current one: what back can step through. */
  readonly entriesUpToCurrent: readonly (number | undefined)[];
  /** The browser's back button; at the oldest entry the user leaves and nothing is reported. */
  back(): void;
  /** The browser's forward button. */
  forward(): void;
  /** Resolves once every move started by `go` has been made and reported. */
  settle(): Promise<void>;
}

export function createMemoryHistoryBinding(
  options: { readonly entriesBefore?: number } = {},
): MemoryHistoryBinding {
  const entries: (number | undefined)[] = Array.from(
    { length: (options.entriesBefore ?? 0) + 1 },
    () => undefined,
  );
  let position = entries.length - 1;
  let movesUnderWay = 0;
  const listeners = new Set<(index: number | undefined) => void>();

  const moveBy = (delta: number): boolean => {
    const target = position + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return false;
    position = target;
    for (const listener of [...listeners]) listener(entries[position]);
    return true;
  };

  return {
    get entries() {
      return [...entries];
    },
    get position() {
      return position;
    },
    get entriesUpToCurrent() {
      const first = entries.findIndex((tag) => tag !== undefined);
      return first < 0 ? [] : entries.slice(first, position + 1);
    },
    start() {
      entries[position] = 0;
    },
    push(index) {
      entries.splice(position + 1, entries.length, index);
      position += 1;
    },
    go(delta) {
      movesUnderWay += 1;
      setTimeout(() => {
        movesUnderWay -= 1;
        moveBy(delta);
      }, 0);
    },
    listen(listener) {
      const wrapped = (index: number | undefined) => listener(index);
      listeners.add(wrapped);
      return () => listeners.delete(wrapped);
    },
    back() {
      moveBy(-1);
    },
    forward() {
      moveBy(1);
    },
    async settle() {
      do {
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (movesUnderWay > 0);
    },
  };
}
