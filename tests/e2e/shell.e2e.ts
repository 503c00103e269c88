import { expect, test } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { swipeFromLeftEdge } from './support/touch';

const drawerRows = [
  'Dashboard',
  'Quorrik Guide',
  'WHAT IS THIS GAME ABOUT ?',
  'SOME IMPORTANT kEYS FOR GAME',
  'REQUIREMENTS',
  'Wallpapers',
  'Wallpapers',
  'Wallpapers',
  'ADVANTAGES',
  'STORYLINE AND GAMEPLAY',
  'END',
  'About',
];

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
