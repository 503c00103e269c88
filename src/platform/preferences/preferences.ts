/**
 * Values that survive restarts, by text key. Reads are typed: a value stored with another type
 * than the one asked for, or one that cannot be decoded at all, is not converted but reset: it
 * is removed, reads as absent, and the reset is reported once to the resets' listeners.
 */
export interface PreferenceStore {
  /** The truth value under `key`; undefined when absent or reset. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The integer under `key`; undefined when absent or reset. */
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
  /** Calls `listener` with an error naming each stored value that a read reset, from now on. */
  subscribeResets(listener: (error: Error) => void): () => void;
}
