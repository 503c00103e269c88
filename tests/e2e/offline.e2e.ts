import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { cell, openPhoto } from './support/gallery';
import { openFromDrawer, webView } from './support/pages';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  // No interstitials in the way: this is about content, not ads.
  await page.addInitScript(() =>
    localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 })),
  );
});

/** One online visit: the app installs its worker, which caches the whole app. */
async function visitOnce(page: Page): Promise<void> {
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

/** Every picture on the page or in its frames arrived. */
async function expectPicturesLoaded(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    const broken = await frame.evaluate(
      () => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    expect(broken).toBe(0);
  }
}

test('after one visit every screen works with no network, and again online', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await visitOnce(page);
  await context.setOffline(true);
  await page.reload();

  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
  await page.getByRole('button', { name: 'WHAT IS THIS GAME ABOUT ?' }).tap();
  const pageView = webView(page, 'WHAT IS THIS GAME ABOUT ?');
  await expect(pageView.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(pageView.getByRole('img').first()).toBeVisible();
  await expectPicturesLoaded(page);
  // The page's address opens it again, offline too.
  await page.reload();
  await expect(screenTitle(page, 'WHAT IS THIS GAME ABOUT ?')).toBeVisible();
  await page.goBack();

  await openFromDrawer(page, 'Wallpapers');
  await expect(cell(page, '44')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(0);
  await openPhoto(page, '33');
  await expectPicturesLoaded(page);
  await page.goBack();

  await page.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByText('VERSION 2.0.10 / 2.0.0', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
  await expect(
    webView(page, 'Privacy policy').getByRole('heading', { name: 'The page could not be loaded' }),
  ).toBeVisible();

  // Online again, a reload shows the same screen, and back walks down to home.
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTitle('Privacy policy')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
});
