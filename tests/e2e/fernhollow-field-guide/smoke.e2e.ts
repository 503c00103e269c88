import { expect, test as base, type Page } from '@playwright/test';
import { openApp, screenTitle } from '../support/app';
import { holdEntry, homeDrawingDifferences } from '../support/home-drawing';
import { tapInWebView } from '../support/pages';
import { openReturningVisit } from './returning-visit';
import { swipeFromLeftEdge } from '../support/touch';

// Every test fails on an error the page did not catch.
const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

async function openFromDrawer(page: Page, name: string): Promise<void> {
  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name, exact: true }).tap();
}

test('the notice and the terms show at the first start, and never again once accepted', async ({
  page,
}) => {
  await openApp(page);
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice).toContainText('bitterns nest');
  await notice.getByRole('button', { name: 'OK' }).tap();
  const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
  await expect(terms).toContainText('keep to marked paths');
  await terms.getByRole('button', { name: 'ACCEPT' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  await expect(screenTitle(page, 'Fernhollow')).toBeVisible();
  // A screen opened and left again gives the notices every chance to come back.
  await page.getByRole('button', { name: 'Spotting tips' }).tap();
  await expect(screenTitle(page, 'Spotting tips')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screenTitle(page, 'Fernhollow')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the app draws its home exactly as the start page holds it', async ({ page }) => {
  expect(await homeDrawingDifferences(page)).toEqual([]);
});

test('a tap on the home before its code has run is not made under the notice of a first start', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Spotting tips' }).tap();
  release();
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' }).tap();
  const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
  await terms.getByRole('button', { name: 'ACCEPT' }).tap();
  await expect(screenTitle(page, 'Fernhollow')).toBeVisible();
  await expect(screenTitle(page, 'Spotting tips')).toHaveCount(0);
});

const drawerScreens = [
  'Welcome to Fernhollow',
  'Spotting tips',
  'Through the seasons',
  'Glossary',
  'Code of conduct',
  'Birds',
  'Wildflowers',
  'Seasons',
];

test('every page and gallery opens from the drawer with its title', async ({ page }) => {
  await openReturningVisit(page);
  for (const name of drawerScreens) {
    await openFromDrawer(page, name);
    await expect(screenTitle(page, name)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(screenTitle(page, 'Fernhollow')).toBeVisible();
  }
});

test('the dashboard button opens the trail notes, whose tiles open their pages', async ({
  page,
}) => {
  await openReturningVisit(page);
  await page.getByRole('button', { name: 'Trail notes' }).tap();
  // This dashboard has no app bar: its grid alone, headed by its group title.
  await expect(page.getByRole('button', { name: 'Through the seasons' })).toBeVisible();
  await page.getByRole('button', { name: 'Code of conduct' }).tap();
  await expect(screenTitle(page, 'Code of conduct')).toBeVisible();
});

test('links in pages open other pages and the galleries', async ({ page }) => {
  await openReturningVisit(page);
  await page.getByRole('button', { name: 'Welcome to Fernhollow' }).tap();
  await tapInWebView(page, 'Welcome to Fernhollow', (view) =>
    view.getByRole('link', { name: 'spotting tips', exact: true }),
  );
  await expect(screenTitle(page, 'Spotting tips')).toBeVisible();
  await tapInWebView(page, 'Spotting tips', (view) =>
    view.getByRole('link', { name: 'glossary', exact: true }),
  );
  await expect(screenTitle(page, 'Glossary')).toBeVisible();
  for (const previous of ['Spotting tips', 'Welcome to Fernhollow', 'Fernhollow']) {
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(screenTitle(page, previous)).toBeVisible();
  }

  await openFromDrawer(page, 'Through the seasons');
  await tapInWebView(page, 'Through the seasons', (view) =>
    view.getByRole('link', { name: 'wildflower gallery' }),
  );
  await expect(screenTitle(page, 'Wildflowers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ragged robin' })).toBeVisible();
});

test('a page shows two actions and the rest in the overflow menu, which opens the bird gallery', async ({
  page,
}) => {
  await openReturningVisit(page);
  await openFromDrawer(page, 'Spotting tips');
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Glossary' })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(page.getByRole('menuitem')).toHaveText(['Code of conduct', 'Birds']);
  await page.getByRole('menuitem', { name: 'Birds' }).tap();
  await expect(screenTitle(page, 'Birds')).toBeVisible();
  await page.getByRole('button', { name: 'Kingfisher, spring' }).tap();
  await expect(page.getByText('Kingfisher, spring')).toBeVisible();
});

test('search on the first dashboard finds the bird gallery and opens it', async ({ page }) => {
  await openReturningVisit(page);
  await page.locator('header:visible').getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByPlaceholder('Search', { exact: true }).pressSequentially('birds');
  const best = page.locator('[data-result-row]:visible').first();
  await expect(best).toHaveText('Birds');
  await best.tap();
  await expect(screenTitle(page, 'Birds')).toBeVisible();
});

test('About names the app and its developer', async ({ page }) => {
  await openReturningVisit(page);
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByText('Fernhollow Field Guide')).toBeVisible();
  await expect(page.getByText('Velquin Field Guides')).toBeVisible();
});
