import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashReporting, CrashReportingOptions } from './crash-reporting';

/** Crash reporting through the Sentry browser SDK. */
export function createWebCrashReporting(): CrashReporting {
  return {
    init(options: CrashReportingOptions) {
      // A client with only the integrations the app wants keeps the SDK's share of the first
      // download small. The guarded scope reports uncaught errors itself, so the SDK's global
      // handlers are left out rather than reporting each error a second time.
      const client = new BrowserClient({
        dsn: options.dsn,
        release: options.release,
        transport: makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [
          breadcrumbsIntegration(),
          dedupeIntegration(),
          linkedErrorsIntegration(),
          httpContextIntegration(),
          browserSessionIntegration(),
        ],
      });
      getCurrentScope().setClient(client);
      client.init();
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
