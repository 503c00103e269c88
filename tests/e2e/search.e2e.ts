import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';

async function openGuide(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
}

function field(page: Page): Locator {
  return page.getByPlaceholder('Search', { exact: true });
}

function grid(page: Page): Locator {
  return page.locator('[data-scroll-key="dashboard"]:visible');
}

/** The result rows on the screen on top. */
function rows(page: Page): Locator {
  return page.locator('[data-result-row]:visible');
}

async function openSearch(page: Page): Promise<void> {
  await page.locator('header:visible').getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
}

/** Replaces the field's text as typing would: one change per character. */
async function typeQuery(page: Page, text: string): Promise<void> {
  await field(page).fill('');
  await field(page).pressSequentially(text);
}

test('the search bar grows in from the top-right over 400 ms with the focus in its field', async ({
  page,
}) => {
  await openGuide(page);
  const bar = page.getByRole('search');
  await expect(bar).toBeHidden();
  const width = page.viewportSize()?.width ?? 0;
  await page.locator('header:visible').getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('placeholder', 'Search');
  const barStyle = await bar.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      right: style.right,
      transition: `${style.transitionProperty} ${style.transitionDuration} ${style.transitionTimingFunction}`,
      background: style.backgroundColor,
    };
  });
  expect(barStyle).toEqual({
    right: '0px',
    transition: 'width 0.4s cubic-bezier(0.25, 0.1, 0.25, 1)',
    background: 'rgb(255, 255, 255)',
  });
  await expect.poll(async () => (await bar.boundingBox())?.width).toBe(width);
  const barBox = await bar.boundingBox();
  expect([barBox?.x, barBox?.y, barBox?.height]).toEqual([0, 0, 56]);
  // The field: filled with the background colour, rounded, no border line.
  await expect(field(page)).toHaveCSS('background-color', 'rgb(241, 247, 245)');
  await expect(field(page)).toHaveCSS('border-top-left-radius', '4px');
  await expect(field(page)).toHaveCSS('border-top-style', 'none');
});

test.describe('on the second dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await openGuide(page);
    await openSearch(page);
  });

  for (const query of ['gallery', 'galery', 'GALLERY']) {
    test(`typing "${query}" lists the three galleries`, async ({ page }) => {
      await typeQuery(page, query);
      await expect(rows(page)).toHaveText(['Wallpapers', 'Wallpapers', 'Wallpapers']);
      for (const row of await rows(page).all()) {
        expect((await row.boundingBox())?.height).toBe(48);
      }
      // The rows follow the space kept for the header.
      expect((await rows(page).first().boundingBox())?.y).toBe(56);
      await expect(grid(page)).toBeHidden();
    });
  }

  test('a query that matches nothing shows "No matches found"; clearing it shows the grid', async ({
    page,
  }) => {
    await typeQuery(page, 'REQUIREMENTS');
    await expect(page.getByText('No matches found', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await field(page).fill('');
    await expect(grid(page)).toBeVisible();
    await expect(page.getByText('No matches found', { exact: true })).toBeHidden();
    // The search stays open, with the field focused.
    await expect(field(page)).toBeFocused();
  });

  test('deleting the last letter returns to the grid', async ({ page }) => {
    await typeQuery(page, 'g');
    await expect(rows(page)).toHaveCount(3);
    await field(page).press('Backspace');
    await expect(rows(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
  });

  test('back while searching closes the search and stays on the screen', async ({ page }) => {
    await typeQuery(page, 'gallery');
    await expect(rows(page)).toHaveCount(3);
    await page.goBack();
    await expect(page.getByRole('search')).toBeHidden();
    await expect(field(page)).not.toBeFocused();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await expect(grid(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');
    // The next back leaves the screen as usual.
    await page.goBack();
    await expect(screenTitle(page, 'Quorrik Guide')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  });

  test('the close button empties the field and closes the search', async ({ page }) => {
    await typeQuery(page, 'gallery');
    await page.getByRole('button', { name: 'Close search' }).tap();
    await expect(page.getByRole('search')).toBeHidden();
    await expect(grid(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');
  });

  test('the search button at the end closes the search; the results go with it', async ({
    page,
  }) => {
    await typeQuery(page, 'gallery');
    await page.getByRole('button', { name: 'Submit search' }).tap();
    await expect(page.getByRole('search')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
  });

  test('a tap beside the rows lowers the keyboard and keeps the results', async ({ page }) => {
    await typeQuery(page, 'gallery');
    await page.touchscreen.tap(200, 600);
    await expect(field(page)).not.toBeFocused();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByRole('search')).toBeVisible();
  });

  test('opening a result and coming back still shows the results', async ({ page }) => {
    await typeQuery(page, 'gallery');
    await rows(page).first().tap();
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await page.goBack();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await expect(rows(page)).toHaveText(['Wallpapers', 'Wallpapers', 'Wallpapers']);
    await expect(field(page)).toHaveValue('gallery');
  });
});

test('the grid keeps its scroll position under the results', async ({ page }) => {
  await openGuide(page);
  await grid(page).evaluate((element) => {
    element.scrollTop = 20;
  });
  await expect.poll(async () => (await page.locator('header:visible').boundingBox())?.y).toBe(-20);
  await openSearch(page);
  await typeQuery(page, 'gallery');
  await expect(rows(page)).toHaveCount(3);
  // The header stays where it was when the results came.
  expect((await page.locator('header:visible').boundingBox())?.y).toBe(-20);
  // Scrolling the results does not move the grid underneath.
  await page
    .locator('[data-result-row]')
    .first()
    .evaluate((row) => {
      let scroller = row.parentElement as HTMLElement;
      while (getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement as HTMLElement;
      }
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
    });
  await expect.poll(async () => (await page.locator('header:visible').boundingBox())?.y).toBe(0);
  await field(page).fill('');
  await expect(grid(page)).toBeVisible();
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(20);
  await expect.poll(async () => (await page.locator('header:visible').boundingBox())?.y).toBe(-20);
});

test('a page frame hosts a search too, closed until something opens it', async ({ page }) => {
  await openGuide(page);
  await page.getByRole('button', { name: 'REQUIREMENTS' }).tap();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  // Pages have nothing worth searching: only About in their app bar.
  await expect(page.locator('header:visible').getByRole('button', { name: 'Search' })).toHaveCount(
    0,
  );
  await expect(page.getByRole('search')).toBeHidden();
  await page.goBack();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
});
