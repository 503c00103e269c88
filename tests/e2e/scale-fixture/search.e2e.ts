import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from '../support/app';

async function openSearch(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('header:visible').getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(page.getByPlaceholder('Search', { exact: true })).toBeFocused();
}

const rows = (page: Page) => page.locator('[data-result-row]:visible');

test('search over 1,000 pages finds a page by its own keyword and opens it', async ({ page }) => {
  await openSearch(page);
  await page.getByPlaceholder('Search', { exact: true }).pressSequentially('entry0731');
  const row = page.getByRole('button', { name: 'Entry 0731', exact: true });
  await expect(row).toBeVisible();
  await row.tap();
  await expect(screenTitle(page, 'Entry 0731')).toBeVisible();
});

test('a letter that matches every page draws only the rows near the screen, down to the last', async ({
  page,
}) => {
  await openSearch(page);
  await page.getByPlaceholder('Search', { exact: true }).pressSequentially('e');
  const list = page.getByRole('list').filter({ has: rows(page) });
  const count = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
  expect(count).toBeGreaterThan(900);
  expect(await rows(page).count()).toBeLessThan(60);

  // A person scrolls the results to their end: the last match is there, the rows stay few.
  const scroller = page.locator('[data-result-row]:visible').first();
  const box = await scroller.boundingBox();
  for (let flick = 0; flick < 40; flick += 1) {
    await page.mouse.move(box!.x + 100, box!.y + 200);
    await page.mouse.wheel(0, 2000);
  }
  const last = list.locator(`li[aria-posinset="${count}"]`);
  await expect(last).toBeInViewport();
  expect(await rows(page).count()).toBeLessThan(60);
});
