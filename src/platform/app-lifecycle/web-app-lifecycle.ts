import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** Page visibility stands for the app's lifecycle: a hidden page is a paused app. */
export function createWebAppLifecycle(
  doc: Document = document,
  address: Pick<Location, 'reload'> = window.location,
): AppLifecycle {
  return {
    restart: () => address.reload(),
    subscribe(listener) {
      const onChange = () => {
        const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
