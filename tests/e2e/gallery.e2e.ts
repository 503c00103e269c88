import { expect, test } from '@playwright/test';
import { screenSettled, screenTitle } from './support/app';
import { cell, firstGalleryTitles, flightLanded, openGallery } from './support/gallery';
import { swipe } from './support/touch';

// Pictures must come from the network as the test answers them, not from an installed cache.
test.use({ serviceWorkers: 'block' });

test('the first gallery shows its four photos as square cells, two across, 4 apart', async ({
  page,
}) => {
  await openGallery(page);
  // Every picture arrives and the spinners go, and the screen has finished sliding in (cells
  // measured one after another while it moves would seem to drift apart).
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await screenSettled(page);
  const boxes = [];
  for (const title of firstGalleryTitles) {
    const box = await cell(page, title).boundingBox();
    expect(box).not.toBeNull();
    boxes.push(box!);
  }
  const [first, second, third] = boxes;
  expect({
    square: Math.abs(first!.width - first!.height) < 1,
    twoAcross: Math.abs(third!.x - first!.x) < 1,
  }).toEqual({ square: true, twoAcross: true });
  // Cells fall on fractional pixels, which the browser snaps to device pixels: 4 apart within one.
  const gaps = [second!.x - (first!.x + first!.width), third!.y - (first!.y + first!.height)];
  expect(gaps.map((gap) => Math.abs(gap - 4) <= 1)).toEqual([true, true]);
  await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(0);
});

test('cells load small renditions, not the full photos', async ({ page }) => {
  const photoRequests: string[] = [];
  page.on('request', (request) => {
    if (/photogallery_/.test(request.url()) && /\.(JPG|jpe?g|webp)$/.test(request.url())) {
      photoRequests.push(new URL(request.url()).pathname);
    }
  });
  await openGallery(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(photoRequests.length).toBeGreaterThanOrEqual(4);
  expect(photoRequests.every((path) => path.startsWith('/renditions/'))).toBe(true);
});

test('a photo whose file is missing or not a picture shows its error icon alone', async ({
  page,
}) => {
  // The third photo: its rendition is missing, and its full file is not a picture.
  await page.route('**/renditions/**/file_1635166787260*', (route) =>
    route.fulfill({ status: 404, body: 'missing' }),
  );
  await page.route('**/downloaded_assets/**/file_1635166787260.JPG', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
  );
  await openGallery(page);
  const broken = cell(page, '33');
  await expect(broken.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The broken photo still opens, and the viewer shows its error in its page.
  await broken.tap();
  await expect(screenTitle(page, '33')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('pulling down refreshes and ends with the same photos', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const grid = await cell(page, '11').boundingBox();
  await swipe(page, { x: 200, y: grid!.y + 20 }, { x: 200, y: grid!.y + 320 }, 16);
  for (const title of firstGalleryTitles) await expect(cell(page, title)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('resizing the screen reloads the gallery through the spinner', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.setViewportSize({ width: 915, height: 412 });
  for (const title of firstGalleryTitles) await expect(cell(page, title)).toBeVisible();
  const box = await cell(page, '11').boundingBox();
  // Two columns across the landscape screen.
  expect(Math.round(box!.width)).toBe(Math.round((915 - 4) / 2));
});

test('tapping the third cell opens the viewer on photo 33; back shows the grid again', async ({
  page,
}) => {
  await openGallery(page);
  await cell(page, '33').tap();
  await expect(screenTitle(page, '33')).toBeVisible();
  await expect(page.getByRole('group', { name: '33' }).locator('[data-hero-tag="2"]')).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect(cell(page, '33')).toBeVisible();
});

test('the tapped picture flies into the viewer, and the photo shown flies back', async ({
  page,
}) => {
  await openGallery(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Every frame, note which flights are running, by name.
  const flights = () =>
    page.evaluate(() => {
      const seen = (window as unknown as { flights: Set<string> }).flights;
      const names = [...seen];
      seen.clear();
      return names;
    });
  await page.evaluate(() => {
    const seen = new Set<string>();
    Object.assign(window, { flights: seen });
    const look = () => {
      for (const animation of document.getAnimations()) seen.add(animation.id);
      requestAnimationFrame(look);
    };
    look();
  });
  // The copy that flies, laid over every screen.
  const copy = page.locator('body > [aria-hidden="true"] > img');
  await cell(page, '22').tap();
  await expect(screenTitle(page, '22')).toBeVisible();
  await expect.poll(flights).toContain('gallery-hero');
  await flightLanded(page);
  await expect(copy).toHaveCount(0);
  await expect(page.getByRole('img', { name: '22' })).toBeVisible();
  // Forgets the flights so far: what follows is about the way back.
  await flights();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect.poll(flights).toContain('gallery-hero');
  await flightLanded(page);
  // The copy that flew is gone, and the cell it landed on shows again.
  await expect(copy).toHaveCount(0);
  await expect(cell(page, '22').locator('img')).toBeVisible();
});

test('no touch listener on or around the grid can hold its scrolling up', async ({ page }) => {
  await openGallery(page);
  await expect(cell(page, '11')).toBeVisible();
  const session = await page.context().newCDPSession(page);
  // Which script added a listener: the app's own, or the test driver's (no address).
  const scripts = new Map<string, string>();
  session.on('Debugger.scriptParsed', (script) => scripts.set(script.scriptId, script.url));
  await session.send('Debugger.enable');
  const grid = `document.querySelector('[role="region"][aria-label="Photos"]').parentElement`;
  // The grid with everything in it, then each node it lies in, up to the window.
  const holders = [
    ...Array.from({ length: 40 }, (_, up) => `${grid}${'.parentNode'.repeat(up)}`),
    'window',
  ];
  const blocking: string[] = [];
  for (const [at, expression] of holders.entries()) {
    const { result } = await session.send('Runtime.evaluate', { expression });
    if (result.objectId === undefined) continue;
    const { listeners } = await session.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
      depth: at === 0 ? -1 : 0,
    });
    for (const { type, passive, scriptId } of listeners) {
      const ours = scripts.get(scriptId)?.startsWith('http://127.0.0.1') ?? false;
      // Only these events can be cancelled to stop a scroll.
      if (ours && !passive && /^(touchstart|touchmove|wheel|mousewheel)$/.test(type)) {
        blocking.push(`${type} at ${expression}`);
      }
    }
  }
  expect(blocking).toEqual([]);
});
