import { expect, test } from '@playwright/test';
import { homeDrawingDifferences } from '../support/home-drawing';

test('the app draws its home exactly as the start page holds it', async ({ page }) => {
  expect(await homeDrawingDifferences(page)).toEqual([]);
});
