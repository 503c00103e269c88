import type { CrashReporting, CrashReportingOptions } from './crash-reporting';
import type { SentryCalls as Sdk } from './sentry-client';

/** Reports made before the SDK has arrived; a bound keeps a failing start from piling up. */
const maxPendingCalls = 200;

/**
 * Crash reporting through the Sentry browser SDK. The SDK is a large share of the app's code,
 * so it is fetched once the first screen is up (`after` has settled) and the browser is idle;
 * what is reported before it arrives is kept and handed over in order.
 */
export function createWebCrashReporting(
  win: Window = window,
  after: Promise<unknown> = Promise.resolve(),
): CrashReporting {
  let sdk: Sdk | undefined;
  const pending: ((sdk: Sdk) => void)[] = [];
  const run = (call: (sdk: Sdk) => void) => {
    if (sdk !== undefined) call(sdk);
    else if (pending.length < maxPendingCalls) pending.push(call);
  };

  const start = async (options: CrashReportingOptions) => {
    const { startSentry } = await import('./sentry-client');
    sdk = startSentry(options);
    for (const call of pending.splice(0)) call(sdk);
  };

  return {
    init(options) {
      const load = () =>
        start(options).catch((error: unknown) => {
          pending.length = 0;
          console.warn('Crash reporting is unavailable:', error);
        });
      void after.then(() => {
        // Safari has no idle callbacks.
        if (typeof win.requestIdleCallback === 'function') {
          win.requestIdleCallback(() => void load(), { timeout: 3000 });
        } else {
          win.setTimeout(() => void load(), 1000);
        }
      });
      return Promise.resolve();
    },
    setUser(id) {
      run((s) => s.setUser({ id }));
    },
    setTag(key, value) {
      run((s) => s.setTag(key, value));
    },
    captureException(error) {
      run((s) => s.captureException(error));
    },
    recordNavigation(action, from, to) {
      run((s) => s.addBreadcrumb({ category: 'navigation', message: action, data: { from, to } }));
    },
  };
}
