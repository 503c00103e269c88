import type { PreferenceStore } from './preferences';

/** Untyped access to a platform's storage, which the typed store is built on. */
export interface RawPreferenceStorage {
  /** The stored value, undefined when absent. */
  read(key: string): unknown;
  write(key: string, value: boolean | number): void;
}

const boolName = 'a truth value';
const intName = 'an integer';

function typeName(value: unknown): string {
  if (typeof value === 'boolean') return boolName;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? intName : 'a number';
  return value === null ? 'null' : typeof value;
}

function checked<T>(key: string, value: unknown, expected: string): T | undefined {
  if (value === undefined) return undefined;
  const found = typeName(value);
  if (found !== expected) {
    throw new TypeError(`The preference "${key}" holds ${found}, not ${expected}.`);
  }
  return value as T;
}

/**
 * Typed reads and writes over raw storage: a value of another type fails the read rather than
 * being converted. Every failure of the storage itself fails the returned promise.
 */
export function typedPreferenceStore(storage: RawPreferenceStorage): PreferenceStore {
  return {
    getBool: async (key) => checked<boolean>(key, storage.read(key), boolName),
    getInt: async (key) => checked<number>(key, storage.read(key), intName),
    setBool: async (key, value) => storage.write(key, value),
    setInt: async (key, value) => {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`The preference "${key}" can only hold an integer, not ${value}.`);
      }
      storage.write(key, value);
    },
  };
}
