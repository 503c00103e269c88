import type { Analytics } from './analytics';

/** No analytics SDK in a browser: every operation becomes a line of the given log. */
export function createWebAnalytics(log: (message: string) => void): Analytics {
  return {
    setCollectionEnabled: async (enabled) => log(`analytics: collection enabled ${enabled}`),
    logEvent: async (name) => log(`analytics: event ${name}`),
    setCurrentScreen: async (screenName, screenClass) =>
      log(`analytics: screen "${screenName}" (${screenClass})`),
  };
}
