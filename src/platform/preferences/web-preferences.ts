import type { Preferences } from './preferences';
import { PreferenceResets, typedPreferenceStore, unreadableData } from './typed-preference-store';

/** Our own namespace in the origin's storage, so other code on the origin cannot collide. */
export const webPreferencePrefix = 'velquin.';

/** Preferences in the browser's `localStorage`, each key under our own prefix, as JSON. */
export function createWebPreferences(
  storage: () => Storage = () => window.localStorage,
): Preferences {
  const resets = new PreferenceResets();
  let opened: ReturnType<Preferences['open']> | undefined;
  return {
    open() {
      // Reaching localStorage itself throws where the browser blocks site data.
      opened ??= (async () => {
        const local = storage();
        return typedPreferenceStore(
          {
            read: (key) => {
              const text = local.getItem(webPreferencePrefix + key);
              if (text === null) return undefined;
              try {
                return JSON.parse(text) as unknown;
              } catch {
                return unreadableData;
              }
            },
            write: (key, value) => local.setItem(webPreferencePrefix + key, JSON.stringify(value)),
            remove: (key) => local.removeItem(webPreferencePrefix + key),
          },
          resets,
        );
      })();
      return opened;
    },
    subscribeResets: (listener) => resets.subscribe(listener),
  };
}
