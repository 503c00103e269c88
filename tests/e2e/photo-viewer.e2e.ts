import { expect, test, type Page } from '@playwright/test';
import { screenTitle } from './support/app';
import { cell, flightLanded, openGallery, openPhoto, pinch } from './support/gallery';
import { swipe } from './support/touch';

test.use({ serviceWorkers: 'block' });

const middle = { y: 460 };

/** A swipe across most of the screen: to the next photo with -1, the previous with 1. */
async function swipePage(page: Page, direction: -1 | 1): Promise<void> {
  const from = direction < 0 ? 340 : 70;
  await swipe(page, { x: from, ...middle }, { x: from + direction * 270, ...middle });
  // Settled: the pager has finished sliding (or bouncing back at the end).
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('.swiper-wrapper')?.style.transitionDuration === '0ms',
  );
}

/** The viewer's background colour, as the page draws it. */
function pagerBackground(page: Page): Promise<string> {
  return page
    .getByRole('group', { name: '11' })
    .evaluate(
      (slide) => getComputedStyle(slide.closest('.swiper')!.parentElement!).backgroundColor,
    );
}

test('swiping moves between photos and stops at the last one', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '33');
  await swipePage(page, -1);
  await expect(screenTitle(page, '44')).toBeVisible();
  // The last photo: another swipe leaves it on screen.
  await swipePage(page, -1);
  await expect(screenTitle(page, '44')).toBeVisible();
  await swipePage(page, 1);
  await expect(screenTitle(page, '33')).toBeVisible();
});

test('the tapped photo is in place while it flies in, and swipes once it has landed', async ({
  page,
}) => {
  await openGallery(page);
  // Animations held still: the photo stays in flight until they are let go.
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await cell(page, '33').tap();
  await expect(screenTitle(page, '33')).toBeVisible();
  const photo = page.getByRole('group', { name: '33' }).getByRole('img', { name: '33' });
  const box = await photo.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(
    (page.viewportSize()?.width ?? 0) / 2,
    0,
  );

  // About to land, the picture flying in is the middle of the photo, which the viewer centres.
  const landing = await page.evaluate(() => {
    for (const flight of document.getAnimations()) {
      if (flight.id === 'gallery-hero') flight.currentTime = 299;
    }
    const copy = document.querySelector('body > [aria-hidden="true"]')?.getBoundingClientRect();
    return copy && { x: copy.x + copy.width / 2, y: copy.y + copy.height / 2 };
  });
  const screen = page.viewportSize();
  expect(landing?.x).toBeCloseTo((screen?.width ?? 0) / 2, 0);
  expect(landing?.y).toBeCloseTo((screen?.height ?? 0) / 2, 0);

  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await flightLanded(page);
  await swipePage(page, -1);
  await expect(screenTitle(page, '44')).toBeVisible();
});

test('during a swipe the incoming page already shows its photo', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '11');
  const incoming = page.getByRole('group', { name: '22' }).getByRole('img', { name: '22' });
  await expect(incoming).toHaveJSProperty('complete', true);
  expect(await incoming.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
});

test('a tap hides the overlay on black; another brings it back on the theme background', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '11');
  const shown = await pagerBackground(page);
  expect(shown).not.toBe('rgb(0, 0, 0)');

  await page.touchscreen.tap(200, middle.y);
  await expect(screenTitle(page, '11')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect.poll(() => pagerBackground(page)).toBe('rgb(0, 0, 0)');

  await page.touchscreen.tap(200, middle.y);
  await expect(screenTitle(page, '11')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect.poll(() => pagerBackground(page)).toBe(shown);
});

test('the zoom button makes the photo cover the screen and hides the overlay', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '22');
  const photo = page.getByRole('group', { name: '22' }).getByRole('img', { name: '22' });
  const fitted = await photo.boundingBox();
  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expect(screenTitle(page, '22')).toHaveCount(0);
  await expect
    .poll(async () => Math.round((await photo.boundingBox())!.height))
    .toBeGreaterThanOrEqual(915);
  expect(fitted!.width).toBeCloseTo(412, 0);
});

test('the buttons are zoom, share and set as wallpaper, at the bottom right', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '11');
  const names = ['Zoom', 'Share', 'SET AS WALLPAPER'];
  const boxes = await Promise.all(
    names.map((name) => page.getByRole('button', { name }).boundingBox()),
  );
  const [zoom, share, wallpaper] = boxes.map((box) => box!);
  expect({
    zoom: [Math.round(zoom!.width), Math.round(zoom!.height)],
    order: zoom!.y < share!.y && share!.y < wallpaper!.y,
    gap: Math.round(share!.y - (zoom!.y + zoom!.height)),
    rightEdge: Math.round(412 - (wallpaper!.x + wallpaper!.width)),
    bottomEdge: Math.round(915 - (wallpaper!.y + wallpaper!.height)),
  }).toEqual({ zoom: [56, 56], order: true, gap: 8, rightEdge: 16, bottomEdge: 16 });
});

test('back leaves the viewer for the grid', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '44');
  await page.goBack();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
});

test('a double tap zooms to cover and back; pinching below the fitted size brings the overlay back', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '11');
  const photo = page.getByRole('group', { name: '11' }).getByRole('img', { name: '11' });
  const height = async () => Math.round((await photo.boundingBox())!.height);
  const fitted = await height();

  await page.touchscreen.tap(200, middle.y);
  await page.touchscreen.tap(200, middle.y);
  await expect.poll(height).toBeGreaterThanOrEqual(915);
  // Zooming leaves the overlay as it was.
  await expect(screenTitle(page, '11')).toBeVisible();
  await page.touchscreen.tap(200, middle.y);
  await page.touchscreen.tap(200, middle.y);
  await expect.poll(height).toBe(fitted);

  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expect(screenTitle(page, '11')).toHaveCount(0);
  await pinch(page, 300, 80);
  await expect(screenTitle(page, '11')).toBeVisible();
  await expect.poll(height).toBe(fitted);
});

test('after turning the phone the zoom button still covers the screen', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '22');
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(screenTitle(page, '22')).toBeVisible();
  const photo = page.getByRole('group', { name: '22' }).getByRole('img', { name: '22' });
  await expect.poll(async () => Math.round((await photo.boundingBox())!.height)).toBe(412);
  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expect
    .poll(async () => Math.round((await photo.boundingBox())!.width))
    .toBeGreaterThanOrEqual(914);
});
