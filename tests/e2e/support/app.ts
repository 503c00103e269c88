import { expect, type Page } from '@playwright/test';

/** Opens the app on its home screen, once the launch screen has gone. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

/** The title of the screen on top, as its app bar shows it. */
export function screenTitle(page: Page, title: string) {
  return page.getByRole('heading', { level: 1, name: title, exact: true });
}

/** Waits until nothing on screen moves or fades any more; spinners turn on as long as they need. */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
