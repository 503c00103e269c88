import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { screenSettled, screenTitle } from './app';
import { swipeFromLeftEdge } from './touch';

/** Opens an activity from the drawer and waits for its title, then for it to stand still. */
export async function openFromDrawer(page: Page, title: string, nth = 0): Promise<void> {
  await swipeFromLeftEdge(page);
  await page
    .getByLabel('Navigation menu')
    .getByRole('button', { name: title, exact: true })
    .nth(nth)
    .tap();
  await expect(screenTitle(page, title)).toBeVisible();
  await screenSettled(page);
}

/** The document inside the web view whose frame has `title`. */
export function webView(page: Page, title: string) {
  return page.frameLocator(`iframe[title="${title}"]:visible`);
}

/**
 * Taps into the document of the web view whose frame has `title`, once the screen stands still:
 * the tap is aimed inside the frame, which does not see the frame itself still sliding in.
 */
export async function tapInWebView(
  page: Page,
  title: string,
  target: (view: FrameLocator) => Locator,
): Promise<void> {
  await screenSettled(page);
  await target(webView(page, title)).tap();
}

/** The two back actions a person has: the app bar's arrow and the browser's own button. */
export const backActions = [
  ['the back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).tap()],
  // Playwright's goBack waits for the app's document to move, which a move inside a frame is not.
  ['the browser back', (page: Page) => page.evaluate(() => history.back())],
] as const;
