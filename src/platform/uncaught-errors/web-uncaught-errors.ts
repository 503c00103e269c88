import type { UncaughtErrors } from './uncaught-errors';

/** The window's error and unhandled-rejection events. */
export function createWebUncaughtErrors(win: Window = window): UncaughtErrors {
  return {
    subscribe(listener) {
      const onError = (event: ErrorEvent) => listener(event.error ?? new Error(event.message));
      const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
      win.addEventListener('error', onError);
      win.addEventListener('unhandledrejection', onRejection);
      return () => {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}
