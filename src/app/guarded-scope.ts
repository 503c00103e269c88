import type { CrashReporting } from '../platform/crash-reporting/crash-reporting';
import type { UncaughtErrors } from '../platform/uncaught-errors/uncaught-errors';

/**
 * Every error that escapes, at once or from any later callback, goes to crash reporting and
 * the app goes on. Returns a runner for code that must also be covered when it throws directly.
 */
export function openGuardedScope(
  uncaughtErrors: UncaughtErrors,
  crashReporting: CrashReporting,
): <T>(body: () => Promise<T>) => Promise<T | undefined> {
  const report = (error: unknown) => crashReporting.captureException(error);
  uncaughtErrors.subscribe(report);
  return async (body) => {
    try {
      return await body();
    } catch (error) {
      report(error);
      return undefined;
    }
  };
}
