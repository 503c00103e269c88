import { expect, test } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { openPhoto } from './support/gallery';
import { openFromDrawer } from './support/pages';
import { drawerRows } from './support/screens';
import { answerReportingService } from './support/reporting-service';
import { swipe, swipeFromLeftEdge } from './support/touch';

test('the home dashboard comes first, without an app bar', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
});

test('an edge swipe opens the drawer with its rows in order', async ({ page }) => {
  await openApp(page);
  await swipeFromLeftEdge(page);
  const drawer = page.getByLabel('Navigation menu');
  await expect(drawer.getByText('Header Title')).toBeVisible();
  const rows = drawer.getByRole('button');
  await expect(rows).toHaveCount(drawerRows.length);
  for (const [index, name] of drawerRows.entries()) {
    await expect(rows.nth(index)).toHaveAccessibleName(name);
  }
  await expect(drawer.getByRole('separator')).toHaveCount(3);
});

test('a drawer entry closes the drawer and opens its activity; back returns', async ({ page }) => {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name: 'REQUIREMENTS' }).tap();
  await expect(page.getByLabel('Navigation menu')).toBeHidden();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screenTitle(page, 'REQUIREMENTS')).toHaveCount(0);

  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name: 'END' }).tap();
  await expect(screenTitle(page, 'END')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'END')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
});

test('About opens from the drawer and from the app bar', async ({ page }) => {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await page
    .getByLabel('Navigation menu')
    .getByRole('button', { name: 'About', exact: true })
    .tap();
  await expect(screenTitle(page, 'About')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'About')).toHaveCount(0);
  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name: 'ADVANTAGES' }).tap();
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(screenTitle(page, 'About')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'ADVANTAGES')).toBeVisible();
});

test('the second dashboard has no back arrow, its own colours, and still pops', async ({
  page,
}) => {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name: 'Quorrik Guide' }).tap();
  const title = screenTitle(page, 'Quorrik Guide');
  await expect(title).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const look = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    const bar = element.closest('header') as HTMLElement;
    return {
      bar: getComputedStyle(bar).backgroundColor,
      color: style.color,
      family: style.fontFamily,
      size: style.fontSize,
      weight: style.fontWeight,
    };
  });
  expect(look).toEqual({
    bar: 'rgb(231, 84, 136)',
    color: 'rgb(255, 255, 255)',
    family: expect.stringMatching(/^"?Lato/),
    size: '21px',
    weight: '700',
  });
  await page.goBack();
  await expect(title).toHaveCount(0);
});

test('other app bars take the primary colour', async ({ page }) => {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await page
    .getByLabel('Navigation menu')
    .getByRole('button', { name: 'Wallpapers' })
    .first()
    .tap();
  const bar = screenTitle(page, 'Wallpapers').locator('xpath=ancestor::header');
  await expect(bar).toHaveCSS('background-color', 'rgb(32, 97, 80)');
});

test('a session through home, the drawer, a page, a gallery, the viewer and About logs no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The app's services answer, as they do for a person online.
  await answerReportingService(page);
  await page.route('https://crash-reports.velquin.example/**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  await openApp(page);
  // The drawer swiped open, then shut.
  await swipeFromLeftEdge(page);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await swipe(page, { x: 250, y: 450 }, { x: 10, y: 450 });
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  await openFromDrawer(page, 'REQUIREMENTS');
  await page.getByRole('button', { name: 'Back' }).tap();
  await openFromDrawer(page, 'Wallpapers');
  await openPhoto(page, '22');
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(screenTitle(page, 'About')).toBeVisible();
  expect(errors).toEqual([]);
});
