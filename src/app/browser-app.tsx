import { createRoot, hydrateRoot } from 'react-dom/client';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { createBrowserHistoryBinding } from '../ui/browser-history-binding';
import { releaseHeldTap } from './held-tap';
import type { FirstDrawLookup } from './preload-screens';
import { screenCodeOf, screens } from './screens';
import { startApp } from './start-up';

/** A launch screen still up after this long goes anyway (a first screen that failed to draw). */
const launchScreenLimitMs = 10_000;

/**
 * Starts the app in this page: its root in #root, its routes in the browser's history. The
 * launch screen stays until the first screen's content is drawn; then `onFirstScreen` runs.
 */
export async function startBrowserApp(
  platform: PlatformServices,
  onFirstScreen: () => void,
): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const history = createBrowserHistoryBinding(window, import.meta.env.BASE_URL);
  let shown = false;
  let resolveShown = () => {};
  const firstScreenShown = new Promise<void>((resolve) => (resolveShown = resolve));
  // Called right after the frame in which the first screen's content is drawn (or when the
  // launch screen's time is up, with `drawn` false).
  const showFirstScreen = (drawn: boolean) => {
    if (shown) return;
    shown = true;
    document.getElementById('launch-screen')?.remove();
    if (drawn) {
      performance.mark('velquin:first-screen-live');
      // What the benchmarks measure as the home content drawn, unless the start page marked its
      // own drawing of the home, which the app has just taken over.
      if (performance.getEntriesByName('velquin:home-content').length === 0) {
        performance.mark('velquin:home-content');
      }
    }
    setTimeout(() => {
      // A tap on the start page's drawing of the home, held until the app could take it.
      releaseHeldTap()?.click();
      resolveShown();
      onFirstScreen();
      // Its rules are in the start page's stylesheet; the code that draws presses comes now.
      void import('../ui/ink-ripple').then(({ drawInkRipples }) => drawInkRipples(document));
      registerOfflineSupport();
    }, 0);
  };
  setTimeout(() => showFirstScreen(false), launchScreenLimitMs);
  // Screens' code fetched ahead waits until the first screen no longer waits for anything.
  const preloadLater = (activities: readonly ActivityNode[], firstDraw?: FirstDrawLookup) =>
    firstScreenShown
      .then(() => import('./preload-screens'))
      .then(({ preloadScreens }) => preloadScreens(activities, firstDraw));
  const started = await startApp({
    platform,
    createConfig: createAppConfig,
    screens,
    history,
    startAddress: history.initialAddress,
    render: (root) => {
      // At the home, the page holds the build's drawing of it: the same elements the app draws
      // first, from the same composition, which the app takes over instead of drawing anew.
      if (container.hasChildNodes() && history.initialAddress === '') hydrateRoot(container, root);
      else createRoot(container).render(root);
    },
    onContentDrawn: () => showFirstScreen(true),
    // A press lasts long enough to fetch a screen's code; a failure is left to the opening.
    prepareActivity: (activity) => void screenCodeOf(activity)?.().catch(() => undefined),
    // Where the next tap is likely to lead: those screens' code, then their theme and pictures.
    prefetchActivities: (activities, config) =>
      preloadLater(activities, {
        config,
        urlOf: (path) => platform.assetStore.urlOf(path),
        savesData: () => platform.connectivity.savesData(),
        os: platform.os,
      }),
  });
  // With the code on the device, every screen's code comes while the user looks at the first:
  // the cost is idle time, not the network. On a first visit, the network goes to what is on
  // screen and to the worker that caches the app; beyond that, a screen fetches only the code of
  // the screens it opens (`prefetchActivities`).
  if (started !== undefined && navigator.serviceWorker?.controller) {
    // A screen whose code did not come loads it when opened.
    preloadLater(started.config.activities.map(({ activity }) => activity)).catch(() => undefined);
  }
}

// After the first screen, so caching the content never competes with showing it. A new version
// waits in the background and takes over at the next start (the worker itself sees to that), so
// registering is all the page does. The development server has no worker.
function registerOfflineSupport(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker
    .register(`${base}sw.js`, { scope: base })
    .catch((error: unknown) => console.warn('Offline support is unavailable:', error));
}
