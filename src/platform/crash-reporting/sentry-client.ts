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
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashReportingOptions } from './crash-reporting';

/** The SDK calls the adapter uses, imported by name so the bundle keeps only these. */
export const sentry = { addBreadcrumb, captureException, setTag, setUser };

export type SentryCalls = typeof sentry;

// A report that cannot be sent waits in IndexedDB and goes out when the browser is online again,
// or after the next start.
const offlineTransport = makeBrowserOfflineTransport(makeFetchTransport);
const offlineOptions: Partial<Parameters<typeof offlineTransport>[0]> = {
  // Reports that may wait on the device; later ones are dropped until the queue drains.
  maxQueueSize: 30,
  flushAtStartup: true,
};

/** Starts a client with only the integrations the app wants. */
export function startSentry(options: CrashReportingOptions): SentryCalls {
  // The guarded scope reports uncaught errors itself, so the SDK's global handlers are left
  // out rather than reporting each error twice.
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    transport: offlineTransport,
    transportOptions: offlineOptions,
    stackParser: defaultStackParser,
    integrations: [
      // Navigation is recorded by the app itself, by route name; the SDK's own history
      // breadcrumbs would wrap every push of the address and parse it again.
      breadcrumbsIntegration({ history: false }),
      dedupeIntegration(),
      linkedErrorsIntegration(),
      httpContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
  return sentry;
}
