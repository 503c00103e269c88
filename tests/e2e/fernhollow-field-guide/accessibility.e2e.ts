import { expect, test, type Page } from '@playwright/test';
import { openApp, screenSettled, screenTitle } from '../support/app';
import { seriousFindings } from '../support/axe';
import { swipeFromLeftEdge } from '../support/touch';
import { openReturningVisit } from './returning-visit';

/**
 * About's "DEVELOPER'S PAGE (AD)": its label in colourScheme.onSurface (#1F2A24) on the 45 %
 * black that the button always has, here over the light background: 4.19:1.
 */
const configuredColourPairs = [{ foreground: '#1f2a24', background: '#8a8883' }];

const screens: ReadonlyArray<{ screen: string; reach: (page: Page) => Promise<void> }> = [
  {
    screen: 'the first start, with its notice',
    reach: async (page) => {
      await openApp(page);
      await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    },
  },
  { screen: 'the home dashboard', reach: openReturningVisit },
  {
    screen: 'the open drawer',
    reach: async (page) => {
      await openReturningVisit(page);
      await swipeFromLeftEdge(page);
    },
  },
  {
    screen: 'the dashboard without an app bar',
    reach: async (page) => {
      await openReturningVisit(page);
      await page.getByRole('button', { name: 'Trail notes' }).tap();
      await expect(page.getByRole('button', { name: 'Through the seasons' })).toBeVisible();
    },
  },
  {
    screen: 'a page with its overflow menu open',
    reach: async (page) => {
      await openReturningVisit(page);
      await page.getByRole('button', { name: 'Spotting tips' }).tap();
      await expect(screenTitle(page, 'Spotting tips')).toBeVisible();
      await page.getByRole('button', { name: 'More options' }).tap();
      await expect(page.getByRole('menuitem', { name: 'Birds' })).toBeVisible();
    },
  },
  {
    screen: 'the search results',
    reach: async (page) => {
      await openReturningVisit(page);
      await page
        .locator('header:visible')
        .getByRole('button', { name: 'Search', exact: true })
        .tap();
      await page.getByPlaceholder('Search', { exact: true }).pressSequentially('bi');
      await expect(page.locator('[data-result-row]:visible').first()).toBeVisible();
    },
  },
  {
    screen: 'a gallery and its viewer',
    reach: async (page) => {
      await openReturningVisit(page);
      await page.getByRole('button', { name: 'Birds' }).first().tap();
      await expect(screenTitle(page, 'Birds')).toBeVisible();
      await page.getByRole('button', { name: 'Kingfisher, spring' }).tap();
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    },
  },
  {
    screen: 'About',
    reach: async (page) => {
      await openReturningVisit(page);
      await page.getByRole('button', { name: 'About' }).tap();
      await expect(page.getByText('Fernhollow Field Guide')).toBeVisible();
    },
  },
];

for (const { screen, reach } of screens) {
  test(`axe-core finds nothing serious on ${screen}`, async ({ page }) => {
    await reach(page);
    // What is checked is what stays on screen once the fades have ended.
    await screenSettled(page);
    expect(await seriousFindings(page, configuredColourPairs)).toEqual([]);
  });
}
