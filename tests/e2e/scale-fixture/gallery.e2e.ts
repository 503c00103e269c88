import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from '../support/app';
import { cell, flightLanded } from '../support/gallery';
import { swipe } from '../support/touch';

test.use({ serviceWorkers: 'block' });

/** Opens the gallery of 1,000 photos from the home screen. */
async function openLargeGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: '1,000 photos', exact: true }).tap();
  await expect(screenTitle(page, '1,000 photos')).toBeVisible();
  await expect(cell(page, 'Photo 0001')).toBeVisible();
}

/** Notes, every frame, the most elements the photo grid has held. */
async function watchGridSize(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const probe = { most: 0 };
    Object.assign(window, { gridProbe: probe });
    const look = () => {
      const grid = document.querySelector('[role="region"][aria-label="Photos"]');
      probe.most = Math.max(probe.most, grid?.getElementsByTagName('*').length ?? 0);
      requestAnimationFrame(look);
    };
    look();
  });
  return () =>
    page.evaluate(() => (window as unknown as { gridProbe: { most: number } }).gridProbe.most);
}

/**
 * Scrolls to the last photo: a few flings by touch, then, as a thousand photos are a long way
 * to fling, the rest by keyboard from a cell of the grid (End).
 */
async function scrollToLastPhoto(page: Page): Promise<void> {
  for (let fling = 0; fling < 3; fling++) {
    await swipe(page, { x: 206, y: 800 }, { x: 206, y: 150 }, 4);
  }
  const grid = page.getByRole('region', { name: 'Photos' });
  for (let press = 0; press < 10; press++) {
    await page.keyboard.press('Tab');
    if (await grid.evaluate((region) => region.contains(document.activeElement))) break;
  }
  await page.keyboard.press('End');
}

test('the 1,000-photo grid stays small while scrolled to its end; the last photo opens and swipes back', async ({
  page,
}) => {
  await openLargeGallery(page);
  const mostElements = await watchGridSize(page);
  await scrollToLastPhoto(page);
  await expect(cell(page, 'Photo 1000')).toBeInViewport();
  expect(await mostElements()).toBeLessThanOrEqual(400);

  await cell(page, 'Photo 1000').tap();
  await expect(screenTitle(page, 'Photo 1000')).toBeVisible();
  await flightLanded(page);
  await expect(page.getByRole('status')).toHaveText('Photo 1000 of 1000');
  await swipe(page, { x: 70, y: 460 }, { x: 340, y: 460 });
  await expect(screenTitle(page, 'Photo 0999')).toBeVisible();
  // Only the photo on screen and its neighbours are pages.
  await expect(page.locator('[aria-roledescription="slide"]')).toHaveCount(3);
});

test('back from a photo far from the cells on screen brings its cell into view', async ({
  page,
}) => {
  await openLargeGallery(page);
  await cell(page, 'Photo 0003').tap();
  await expect(screenTitle(page, 'Photo 0003')).toBeVisible();
  await flightLanded(page);
  // Forty photos on: twenty rows down, well past the rows the grid drew.
  for (let step = 0; step < 40; step++) await page.keyboard.press('ArrowRight');
  await expect(screenTitle(page, 'Photo 0043')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screenTitle(page, '1,000 photos')).toBeVisible();
  await expect(cell(page, 'Photo 0043')).toBeInViewport({ ratio: 1 });
});

test('the cells a scroll brings come with their pictures, fetched ahead: nothing turns or fades', async ({
  page,
}) => {
  await openLargeGallery(page);
  const grid = page.getByRole('region', { name: 'Photos' });
  const numbers = () =>
    grid
      .getByRole('button')
      .evaluateAll((cells) =>
        cells.map((cell) => Number(cell.getAttribute('aria-label')?.slice(6))),
      );
  const last = Math.max(...(await numbers()));
  const next = [last + 1, last + 2].map((n) => `photo-${String(n).padStart(4, '0')}-`);
  // The next row's pictures have come while the first screen is shown.
  await expect
    .poll(() =>
      page.evaluate(
        (names) =>
          names.every((name) =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
              (entry) => entry.name.includes(name) && entry.responseEnd > 0,
            ),
          ),
        next,
      ),
    )
    .toBe(true);
  // One row further: 208 from one row to the next, two cells a row.
  const arrived = await grid.evaluate(async (scroller, first) => {
    scroller.scrollTop += 208;
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    return [first, first + 1].map((n) => {
      const cell = scroller.querySelector(`[aria-label="Photo ${String(n).padStart(4, '0')}"]`);
      return {
        indicator: cell?.querySelector('.gallery-cell-indicator') !== null,
        atOnce: cell?.querySelector('img')?.hasAttribute('data-at-once'),
      };
    });
  }, last + 1);
  expect(arrived).toEqual([
    { indicator: false, atOnce: true },
    { indicator: false, atOnce: true },
  ]);
});
