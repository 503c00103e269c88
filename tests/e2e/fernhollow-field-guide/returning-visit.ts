import { expect, type Page } from '@playwright/test';
import { openApp, screenTitle } from '../support/app';

/** Opens the app as someone who has already read the notice and accepted the terms. */
export async function openReturningVisit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Pages run in frames without storage of their own; only the app's window has it.
    if (window !== window.top) return;
    localStorage.setItem('velquin.launchNoticeShown', 'true');
    localStorage.setItem('velquin.licenseAgreementAccepted', 'true');
  });
  await openApp(page);
  await expect(screenTitle(page, 'Fernhollow')).toBeVisible();
}
