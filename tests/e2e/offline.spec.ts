/*
 * Visits the app once online, then reloads it without a network and again with one, expecting the
 * home screen both times.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

test.use({ serviceWorkers: 'allow' });

/** One online visit: the app installs its worker, which caches the whole app. */
async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // The ready promise can resolve while the worker is still activating, so the visit counts as
    // done only after the state has changed. Going offline sooner could interrupt the worker's
    // setup.
    if (registration.active?.state !== 'activated') {
      await new Promise<void>((resolve) =>
        registration.active?.addEventListener('statechange', () => resolve()),
      );
    }
  });
}

test('after one visit the app opens with no network', async ({ page, context }) => {
  await visitOnce(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();

  await context.setOffline(false);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
});
