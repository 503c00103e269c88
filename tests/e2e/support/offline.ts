import type { Page } from '@playwright/test';
import { openApp } from './app';

/**
 * One online visit: the app installs its service worker, which caches the whole app; the
 * worker serves the app from the next start on.
 */
export async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== 'activated') {
      await new Promise<void>((resolve) =>
        registration.active?.addEventListener('statechange', () => resolve()),
      );
    }
  });
}
