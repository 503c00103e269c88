import { expect, type Page } from '@playwright/test';
import { openApp, screenTitle } from './app';
import { swipeFromLeftEdge } from './touch';

/** Photo titles of the first gallery, in grid order. */
export const firstGalleryTitles = ['11', '22', '33', '44'];

/** Opens the `nth` gallery (0 first) from the drawer and waits for its grid. */
export async function openGallery(page: Page, nth = 0): Promise<void> {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await page
    .getByLabel('Navigation menu')
    .getByRole('button', { name: 'Wallpapers' })
    .nth(nth)
    .tap();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
}

/** A grid cell, by its photo's title. */
export function cell(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true });
}

/** Opens the viewer from a grid cell and waits until the photo's title is in the app bar. */
export async function openPhoto(page: Page, title: string): Promise<void> {
  await cell(page, title).tap();
  await expect(screenTitle(page, title)).toBeVisible();
  await flightLanded(page);
}

/**
 * Waits until no photo is flying between the grid and the viewer (while one flies in, the page
 * takes no touches).
 */
export async function flightLanded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.id !== 'gallery-hero'),
  );
}

/** Two fingers moving from `from` px apart to `to` px apart around the screen's middle. */
export async function pinch(page: Page, from: number, to: number, steps = 10): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  const centre = { x: size.width / 2, y: size.height / 2 };
  const fingers = (apart: number) => [
    { x: centre.x, y: centre.y - apart / 2, id: 1 },
    { x: centre.x, y: centre.y + apart / 2, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(from),
  });
  for (let step = 1; step <= steps; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
