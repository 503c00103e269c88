import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { swipeFromLeftEdge } from './support/touch';

const firstLaunch = new Date('2026-03-02T09:00:00Z').getTime();
const hour = 3_600_000;
const day = 24 * hour;
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Starts the app again at `time`, as a person opening it later. */
async function launchAt(page: Page, time: number): Promise<void> {
  await page.clock.setSystemTime(time);
  await openApp(page);
}

/** Lets the first frames pass, after which the prompt has decided; then it must still be absent. */
async function expectNoPrompt(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      ),
  );
  await expect(rateDialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: firstLaunch });
  await openApp(page);
});

test('asks nothing on the first day, then asks with its message and buttons in order', async ({
  page,
}) => {
  await expectNoPrompt(page);
  await launchAt(page, firstLaunch + day - hour);
  await expectNoPrompt(page);

  await launchAt(page, firstLaunch + day + hour);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
});

const putOff = [
  {
    label: '"MAYBE LATER"',
    act: (page: Page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
  },
  { label: 'a tap outside the dialog', act: (page: Page) => page.touchscreen.tap(200, 60) },
];

for (const { label, act } of putOff) {
  test(`after ${label} asks again a day later, not an hour later`, async ({ page }) => {
    const asked = firstLaunch + day + hour;
    await launchAt(page, asked);
    await expect(rateDialog(page)).toBeVisible();
    await act(page);
    await expect(rateDialog(page)).toHaveCount(0);

    await launchAt(page, asked + hour);
    await expectNoPrompt(page);

    await launchAt(page, asked + day + hour);
    await expect(rateDialog(page)).toBeVisible();
  });
}

test('"NO THANKS" ends the asking for good', async ({ page }) => {
  await launchAt(page, firstLaunch + day + hour);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);

  for (const days of [2, 3, 30]) {
    await launchAt(page, firstLaunch + days * day + hour);
    await expectNoPrompt(page);
  }
});

test('"RATE" opens the store listing and ends the asking', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store listing</title>' }),
  );
  await launchAt(page, firstLaunch + day + hour);
  const listing = context.waitForEvent('page');
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await listing).url()).toBe(
    'https://play.google.com/store/apps/details?id=com.velquin.quorrikhorrorguide',
  );
  await expect(rateDialog(page)).toHaveCount(0);

  await launchAt(page, firstLaunch + 3 * day);
  await expectNoPrompt(page);
});

test('a day passing while the app is open asks on the next screen; back closes only the dialog', async ({
  page,
}) => {
  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name: 'REQUIREMENTS' }).tap();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  await expectNoPrompt(page);

  await page.clock.setSystemTime(firstLaunch + day + hour);
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(rateDialog(page)).toBeVisible();
  await page.goBack();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect(screenTitle(page, 'About')).toBeVisible();

  // Closed without an answer: asked again only a day later.
  await launchAt(page, firstLaunch + day + 2 * hour);
  await expectNoPrompt(page);
});
