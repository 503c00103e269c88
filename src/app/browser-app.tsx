import { createRoot } from 'react-dom/client';
import { createAppConfig } from '../config/generated/create-app-config';
import type { PlatformServices } from '../platform/platform-services';
import { createBrowserHistoryBinding } from '../ui/browser-history-binding';
import { screens } from './screens';
import { startApp } from './start-up';

/** Starts the app in this page: its root in #root, its routes in the browser's history. */
export async function startBrowserApp(platform: PlatformServices): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const history = createBrowserHistoryBinding(window, import.meta.env.BASE_URL);
  await startApp({
    platform,
    createConfig: createAppConfig,
    screens,
    history,
    startAddress: history.initialAddress,
    render: (root) => createRoot(container).render(root),
    onFirstFrame: showFirstScreen,
  });
}

function showFirstScreen(): void {
  document.getElementById('launch-screen')?.remove();
  performance.mark('velquin:first-frame');
  registerOfflineSupport();
}

// After the first frame, so caching the content never competes with showing it. A new version
// waits in the background and takes over at the next start.
function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
