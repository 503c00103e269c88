import { expect, type Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** A one-finger swipe; Playwright itself only taps, so the touches go through the DevTools protocol. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (t: number) => ({
    x: from.x + ((to.x - from.x) * t) / steps,
    y: from.y + ((to.y - from.y) * t) / steps,
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let t = 1; t <= steps; t++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(t)] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Swipes from the left edge of the screen, as a person opens a drawer. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  // A drawer that is still sliding shut (it closes while the next screen covers it) ignores swipes.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const height = page.viewportSize()?.height ?? 900;
  await swipe(page, { x: 4, y: height / 2 }, { x: 320, y: height / 2 });
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
}
