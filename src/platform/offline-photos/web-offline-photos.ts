import { keepPhotosMessage } from './keep-photos-message';
import type { OfflinePhotos } from './offline-photos';

/** The browser services the adapter waits on; tests replace them. */
export interface OfflinePhotosHooks {
  /** Resolves once the page has nothing more urgent to do. */
  readonly whenIdle: () => Promise<void>;
  /** The app's active service worker, once there is one; nothing where there is none. */
  readonly worker: () => Promise<Pick<ServiceWorker, 'postMessage'> | null | undefined>;
}

const browserHooks: OfflinePhotosHooks = {
  whenIdle: () =>
    new Promise((resolve) => {
      // Browsers without idle callbacks wait for the current work to end.
      if ('requestIdleCallback' in window) requestIdleCallback(() => resolve());
      else setTimeout(resolve, 1000);
    }),
  // On the first visit it is ready once it has cached the app, so the photos come after that.
  worker: async () =>
    'serviceWorker' in navigator ? (await navigator.serviceWorker.ready).active : undefined,
};

/**
 * The app's service worker keeps the photos: once the page is idle, it is handed their
 * addresses and fetches them one at a time (see tools/service-worker/photo-shelf.ts).
 */
export function createWebOfflinePhotos(
  baseUrl: string = import.meta.env.BASE_URL,
  hooks: OfflinePhotosHooks = browserHooks,
): OfflinePhotos {
  const base = new URL(baseUrl, document.baseURI);
  return {
    keepInBackground(paths) {
      const urls = paths.map((path) => new URL(path, base).href);
      void hooks
        .whenIdle()
        .then(hooks.worker)
        .then((worker) => worker?.postMessage(keepPhotosMessage(urls)));
    },
  };
}
