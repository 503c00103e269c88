/**
 * Values that survive restarts, by text key. Reads are typed: a value stored with another type
 * than the one asked for makes the read fail instead of being converted.
 */
export interface PreferenceStore {
  /** The truth value under `key`; undefined when absent; fails when another type is stored. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The integer under `key`; undefined when absent; fails when another type is stored. */
  getInt(key: string): Promise<number | undefined>;
  /** Stores a truth value; callers need not wait for the write. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores an integer (a safe integer, else the write fails); callers need not wait for the write. */
  setInt(key: string, value: number): Promise<void>;
}

/** The platform's key-value preference store. */
export interface Preferences {
  /** Opens the store; the first call opens it, later calls get the same store. */
  open(): Promise<PreferenceStore>;
}
