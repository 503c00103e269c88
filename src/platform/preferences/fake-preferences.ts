import type { PreferenceStore, Preferences } from './preferences';
import { typedPreferenceStore } from './typed-preference-store';

/** Preferences in memory; tests seed `values`, inspect the log, and can make reads fail. */
export class FakePreferences implements Preferences {
  /** Stored values by key, as the app passed the key. */
  readonly values = new Map<string, unknown>();
  /** Every read and write in order, as "get key" or "set key=value". */
  readonly log: string[] = [];
  /** Number of times the store was really opened. */
  opens = 0;
  /** When set, every read fails with this error. */
  readFailure: Error | undefined;
  private store: Promise<PreferenceStore> | undefined;

  constructor(values: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  open(): Promise<PreferenceStore> {
    this.store ??= Promise.resolve().then(() => {
      this.opens++;
      return typedPreferenceStore({
        read: (key) => {
          this.log.push(`get ${key}`);
          if (this.readFailure) throw this.readFailure;
          return this.values.get(key);
        },
        write: (key, value) => {
          this.log.push(`set ${key}=${value}`);
          this.values.set(key, value);
        },
      });
    });
    return this.store;
  }
}
