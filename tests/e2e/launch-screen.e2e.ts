import { expect, test, type Page } from '@playwright/test';
import { startScriptFile } from '../../tools/picture-first-start';
import { screenTitle } from './support/app';
import { holdEntry, homeDrawingDifferences } from './support/home-drawing';

const homePicture = '**/renditions/dashboardbutton_*/file_*-w*.webp';
const launchScreen = '#launch-screen';

test.describe('before any of its code has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the start page is the home screen, picture, caption and its buttons, as the app draws it', async ({
    page,
  }) => {
    await page.goto('/');
    const tile = page.getByRole('button', { name: 'Dashboard button' });
    await expect(tile).toBeVisible();
    const picture = tile.locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /\/renditions\/.*\.webp$/,
    );
    await expect(page.locator(launchScreen)).toBeHidden();
  });
});

test('the app draws its home exactly as the start page holds it', async ({ page }) => {
  expect(await homeDrawingDifferences(page)).toEqual([]);
});

test('a tap on the home before its code has run is made once the app has taken the home over', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const tile = page.getByRole('button', { name: 'Dashboard button' });
  await tile.tap();
  await page.waitForTimeout(300);
  await expect(screenTitle(page, 'Quorrik Guide')).toHaveCount(0);
  // The tapped button is the one the app takes over, not a copy drawn anew.
  await tile.evaluate((button) => Object.assign(window, { tappedEarly: button }));

  release();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
  expect(
    await page.evaluate(() => (window as Window & { tappedEarly?: Node }).tappedEarly?.isConnected),
  ).toBe(true);
});

test('at the address of another screen, the drawing of the home stays out of reach until that screen is drawn', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('/about', { waitUntil: 'domcontentloaded' });
  await expect(page.locator(launchScreen).getByText('Dashboard button')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toHaveCount(0);
  await expect(page.locator('#root')).toBeEmpty();

  release();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.locator(launchScreen)).toHaveCount(0);
});

/** Holds the home picture back until released; collects the scripts the page asks for. */
async function holdHomePicture(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(homePicture, async (route) => {
    await held;
    await route.continue();
  });
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The start script itself comes with the page.
    if (request.resourceType() === 'script' && path !== `/${startScriptFile}`) code.push(path);
  });
  return { code, release };
}

test('while the home picture comes, the only font asked for is that of its visible caption', async ({
  page,
}) => {
  const { release } = await holdHomePicture(page);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const caption = page.locator('#root').getByText('Dashboard button');
  await expect(caption).toHaveCSS('font-family', /^"?Lato\b/);
  await expect(caption).toHaveCSS('font-weight', '700');
  // Long enough for the launch screen's layout to have asked for every font it uses.
  await page.waitForTimeout(500);
  expect(fonts).toEqual([expect.stringMatching(/\/lato-latin-700-normal-[^/]*\.woff2$/)]);
  release();
});

// The entry is a classic script of its own; the file under its old name holds its exports.
const entry = expect.stringMatching(/^\/assets\/entry-.*\.js$/);

test('on a first visit the code is asked for once the home picture has arrived; then the home works', async ({
  page,
}) => {
  const { code, release } = await holdHomePicture(page);
  // The page's load waits for the held picture.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // Long enough for the start page to have asked for its code, had it not waited.
  await page.waitForTimeout(500);
  expect(code).toEqual([]);

  release();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect(page.locator(launchScreen)).toHaveCount(0);
  expect(code).toContainEqual(entry);
});

test('a first visit at the address of another screen waits for no home picture', async ({
  page,
}) => {
  const { code, release } = await holdHomePicture(page);
  await page.goto('/about', { waitUntil: 'domcontentloaded' });
  // Well before the start script would give up waiting (3 s).
  await expect.poll(() => code, { timeout: 1000 }).toContainEqual(entry);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  release();
});
