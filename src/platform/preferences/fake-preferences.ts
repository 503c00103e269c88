import type { PreferenceStore, Preferences } from './preferences';
import { PreferenceResets, typedPreferenceStore } from './typed-preference-store';

/** Preferences in memory; tests seed `values`, inspect the log, and can make reads fail. */
export class FakePreferences implements Preferences {
  /** Stored values by key, as the app passed the key. */
  readonly values = new Map<string, unknown>();
  /** Every read, write and removal in order, as "get key", "set key=value" or "remove key". */
  readonly log: string[] = [];
  /** Number of times the store was really opened. */
  opens = 0;
  /** When set, every read fails with this error. */
  readFailure: Error | undefined;
  private store: Promise<PreferenceStore> | undefined;
  private readonly resets = new PreferenceResets();

  constructor(values: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  open(): Promise<PreferenceStore> {
    this.store ??= Promise.resolve().then(() => {
      this.opens++;
      return typedPreferenceStore(
        {
          read: (key) => {
            this.log.push(`get ${key}`);
            if (this.readFailure) throw this.readFailure;
            return this.values.get(key);
          },
          write: (key, value) => {
            this.log.push(`set ${key}=${value}`);
            this.values.set(key, value);
          },
          remove: (key) => {
            this.log.push(`remove ${key}`);
            this.values.delete(key);
          },
        },
        this.resets,
      );
    });
    return this.store;
  }

  subscribeResets(listener: (error: Error) => void): () => void {
    return this.resets.subscribe(listener);
  }
}
