import type { PreferenceStore } from './preferences';

/** Raw storage's answer for a stored value that no type can be read from (text that is not JSON). */
export const unreadableData = Symbol('unreadable data');

/** Untyped access to a platform's storage, which the typed store is built on. */
export interface RawPreferenceStorage {
  /** The stored value; undefined when absent, `unreadableData` when it cannot be decoded. */
  read(key: string): unknown;
  write(key: string, value: boolean | number): void;
  remove(key: string): void;
}

/** The listeners of one store's resets. */
export class PreferenceResets {
  private readonly listeners = new Set<(error: Error) => void>();

  subscribe(listener: (error: Error) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(error: Error): void {
    for (const listener of [...this.listeners]) listener(error);
  }
}

const boolName = 'a truth value';
const intName = 'an integer';

function typeName(value: unknown): string {
  if (value === unreadableData) return 'unreadable data';
  if (typeof value === 'boolean') return boolName;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? intName : 'a number';
  return value === null ? 'null' : typeof value;
}

/**
 * Typed reads and writes over raw storage. A value of another type is not converted: it is
 * removed, so the key reads as absent (its initial value) from now on, and reported to `resets`
 * once. Every failure of the storage itself fails the returned promise.
 */
export function typedPreferenceStore(
  storage: RawPreferenceStorage,
  resets: PreferenceResets,
): PreferenceStore {
  function checked<T>(key: string, expected: string): T | undefined {
    const value = storage.read(key);
    if (value === undefined) return undefined;
    const found = typeName(value);
    if (found === expected) return value as T;
    storage.remove(key);
    resets.report(
      new TypeError(`The preference "${key}" held ${found}, not ${expected}; it was reset.`),
    );
    return undefined;
  }

  return {
    getBool: async (key) => checked<boolean>(key, boolName),
    getInt: async (key) => checked<number>(key, intName),
    setBool: async (key, value) => storage.write(key, value),
    setInt: async (key, value) => {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`The preference "${key}" can only hold an integer, not ${value}.`);
      }
      storage.write(key, value);
    },
  };
}
