import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { openGallery, openPhoto } from './support/gallery';
import { openFromDrawer } from './support/pages';

// No interstitials in the way: these tests are about which screen shows.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 })),
  );
});

const requirements = '/custompage_1635166521_a5c9cb62de';
const firstGallery = '/photogallery_1635166762_f6b3765d1d';

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

const home = (page: Page) => page.getByRole('button', { name: 'Dashboard button' });

/** Back until the app is left: every press shows the next screen down, the last leaves. */
async function expectBackWalksDown(page: Page, screens: readonly string[]): Promise<void> {
  for (const title of screens) {
    await page.goBack();
    await expect(screenTitle(page, title)).toBeVisible();
  }
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

test('the address bar follows the screen on top', async ({ page }) => {
  await openApp(page);
  expect(path(page)).toBe('/');
  await openFromDrawer(page, 'REQUIREMENTS');
  expect(path(page)).toBe(requirements);
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(screenTitle(page, 'About')).toBeVisible();
  expect(path(page)).toBe('/about');
  await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
  await expect(page.getByTitle('Privacy policy')).toBeVisible();
  expect(path(page)).toBe('/about/privacy-policy');
  await page.goBack();
  await expect(screenTitle(page, 'About')).toBeVisible();
  expect(path(page)).toBe('/about');
});

for (const [label, open, title, beneath] of [
  ['a page', (page: Page) => openFromDrawer(page, 'REQUIREMENTS'), 'REQUIREMENTS', []],
  ['a gallery', (page: Page) => openFromDrawer(page, 'Wallpapers'), 'Wallpapers', []],
  [
    'the second dashboard',
    (page: Page) => page.getByRole('button', { name: 'Dashboard button' }).tap(),
    'Quorrik Guide',
    [],
  ],
  [
    'About over a page',
    async (page: Page) => {
      await openFromDrawer(page, 'END');
      await page.getByRole('button', { name: 'About' }).tap();
    },
    'About',
    [],
  ],
] as const) {
  test(`a reload on ${label} shows it again over home; back walks down, then leaves`, async ({
    page,
  }) => {
    await openApp(page);
    await open(page);
    await expect(screenTitle(page, title)).toBeVisible();
    const address = path(page);

    await page.reload();
    await expect(screenTitle(page, title)).toBeVisible();
    expect(path(page)).toBe(address);
    await expectBackWalksDown(page, beneath);
  });
}

test('the viewer has the address of its photo, and a reload shows that photo over its gallery', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '33');
  expect(path(page)).toBe(`${firstGallery}/photo/3`);
  await page.keyboard.press('ArrowRight');
  await expect(screenTitle(page, '44')).toBeVisible();
  await expect.poll(() => path(page)).toBe(`${firstGallery}/photo/4`);

  await page.reload();
  await expect(screenTitle(page, '44')).toBeVisible();
  await expectBackWalksDown(page, ['Wallpapers']);
});

test('forward reopens what back closed', async ({ page }) => {
  await openApp(page);
  await openFromDrawer(page, 'REQUIREMENTS');
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await page.goForward();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  expect(path(page)).toBe(requirements);
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('an address opened from outside opens its screen over home', async ({ page }) => {
  await page.goto(firstGallery);
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(home(page)).toBeVisible();
  expect(path(page)).toBe('/');
});

test('an address nobody has opens home with a notice', async ({ page }) => {
  await page.goto('/custompage_1600000000_0000000000');
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('This page does not exist')).toBeVisible();
});
