import { expect, test, type Page } from '@playwright/test';
import { frameSandbox } from '../../src/ui/page-sandbox';
import { screenTitle } from './support/app';
import { cell, openPhoto } from './support/gallery';
import { visitOnce } from './support/offline';
import { openFromDrawer, webView } from './support/pages';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  // No interstitials in the way: this is about content, not ads.
  await page.addInitScript(() =>
    localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 })),
  );
});

/** Every picture on the page or in its frames arrived. */
async function expectPicturesLoaded(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    const broken = await frame.evaluate(
      () => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    expect(broken).toBe(0);
  }
}

/** The app's server answers as a plain static host would: with no header of its own. */
async function withoutHeaders(page: Page): Promise<void> {
  await page.context().route(/^http:\/\/127\.0\.0\.1/, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
}

for (const [host, serve] of [
  ['its own server', async () => {}],
  ['a host that adds no headers', withoutHeaders],
] as const) {
  test(`after one visit from ${host} every screen works with no network, and again online`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await serve(page);
    await visitOnce(page);
    await context.setOffline(true);
    await page.reload();

    await page.getByRole('button', { name: 'Dashboard button' }).tap();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await page.getByRole('button', { name: 'WHAT IS THIS GAME ABOUT ?' }).tap();
    const pageView = webView(page, 'WHAT IS THIS GAME ABOUT ?');
    await expect(pageView.getByRole('heading', { name: 'What is Quorrik about?' })).toBeVisible();
    await expect(pageView.getByRole('img').first()).toBeVisible();
    await expectPicturesLoaded(page);
    // Served by the worker, the page still has no origin of its own: the worker's answer took it.
    const shown = page.frame({ url: /custompage_1635097914_ed78b1b500\/index\.html$/ });
    expect(await shown?.evaluate(() => self.origin)).toBe('null');
    await expect(page.locator('iframe:visible')).toHaveAttribute('sandbox', frameSandbox(true));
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
      webView(page, 'Privacy policy').getByRole('heading', {
        name: 'The page could not be loaded',
      }),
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
}
