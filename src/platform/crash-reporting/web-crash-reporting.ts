import {
  addBreadcrumb,
  captureException,
  globalHandlersIntegration,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashReporting, CrashReportingOptions } from './crash-reporting';

/** Crash reporting through the Sentry browser SDK. */
export function createWebCrashReporting(): CrashReporting {
  return {
    init(options: CrashReportingOptions) {
      init({
        dsn: options.dsn,
        release: options.release,
        // The app's guarded scope reports uncaught errors itself; the SDK's own global
        // handlers would report each of them a second time.
        integrations: (defaults) =>
          defaults.filter((integration) => integration.name !== globalHandlersIntegration().name),
      });
      return Promise.resolve();
    },
    setUser(id) {
      setUser({ id });
    },
    setTag(key, value) {
      setTag(key, value);
    },
    captureException(error) {
      captureException(error);
    },
    recordNavigation(action, from, to) {
      addBreadcrumb({ category: 'navigation', message: action, data: { from, to } });
    },
  };
}
