import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenSettled, screenTitle } from './support/app';
import { adSdkStarted, answerReportingService, testAdNetwork } from './support/reporting-service';
import { swipeFromLeftEdge } from './support/touch';

const appKey = 'fa63f0b3-ad8d-49d4-92fb-08d3892a7cec';
const signingKey = '9c92a6aa';
const pages = ['REQUIREMENTS', 'END', 'ADVANTAGES', 'STORYLINE AND GAMEPLAY'];

async function openFromDrawer(page: Page, name: string, index = 0): Promise<void> {
  await swipeFromLeftEdge(page);
  await page.getByLabel('Navigation menu').getByRole('button', { name }).nth(index).tap();
}

function backHome(page: Page) {
  return page.getByRole('button', { name: 'Back' }).tap();
}

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

test('a page shows a labelled 320 × 50 test banner below its content; galleries and home show none', async ({
  page,
}) => {
  await testAdNetwork(page, { fillRate: 1, loadDelayMs: 50 });
  await answerReportingService(page);
  const started = adSdkStarted(page);
  await openApp(page);
  await expect(banner(page)).toHaveCount(0);
  await started;

  await openFromDrawer(page, 'REQUIREMENTS');
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  const slot = banner(page);
  await expect(slot.getByText('Test ad')).toBeVisible();
  await expect(slot.getByText(/^(AdMob|Facebook)$/)).toBeVisible();
  const creative = await slot.getByText('Test ad').locator('..').boundingBox();
  expect([creative?.width, creative?.height]).toEqual([320, 50]);
  // A black hairline of 0.5 on top, then 16 of space above the banner.
  const rule = await slot.evaluate((element) => {
    const line = element.firstElementChild;
    const row = line?.nextElementSibling;
    return line && row
      ? [
          line.getBoundingClientRect().height,
          getComputedStyle(line).backgroundColor,
          getComputedStyle(row).paddingTop,
        ]
      : [];
  });
  expect(rule).toEqual([0.5, 'rgb(0, 0, 0)', '16px']);
  const slotBox = await slot.boundingBox();
  expect((slotBox?.y ?? 0) + (slotBox?.height ?? 0)).toBeCloseTo(
    page.viewportSize()?.height ?? 0,
    0,
  );

  await backHome(page);
  await openFromDrawer(page, 'Wallpapers');
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});

test('an interstitial comes before the screen once warmed up, the screen opens when it is closed, and the impression is reported signed', async ({
  page,
}) => {
  await testAdNetwork(page, { fillRate: 1, loadDelayMs: 50 });
  const service = await answerReportingService(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  await expect.poll(() => lines).toContain('Admob isFinished: true');

  const ad = page.getByRole('dialog', { name: /^Test ad/ });
  const adsLoaded = () => lines.some((line) => line.startsWith('Facebook Interstitial Ad: loaded'));
  let shownAt = 0;
  let loadedBefore = 0;
  for (let navigation = 1; navigation <= 8 && shownAt === 0; navigation++) {
    const name = pages[navigation % pages.length] ?? 'END';
    if (loadedBefore === 0 && adsLoaded()) loadedBefore = navigation;
    await openFromDrawer(page, name);
    // Either the ad or the screen comes first; the ad holds the screen back.
    await expect(ad.or(screenTitle(page, name))).toBeVisible();
    if (await ad.isVisible()) {
      shownAt = navigation;
      await expect(ad.getByText('AdMob test interstitial')).toBeVisible();
      await expect(screenTitle(page, name)).toHaveCount(0);
      await expect.poll(() => service.events().length).toBe(1);
      await ad.getByRole('button', { name: 'Close ad' }).tap();
      await expect(ad).toHaveCount(0);
      await expect(screenTitle(page, name)).toBeVisible();
    }
    await backHome(page);
  }
  // A warm-up of 2 to 5 navigations, then one that starts the loads; the next one shows.
  expect(shownAt).toBeGreaterThanOrEqual(4);
  expect(shownAt).toBeLessThanOrEqual(7);
  expect(shownAt).toBe(loadedBefore);

  const [event] = service.events();
  const t = event?.searchParams.get('t') ?? '';
  expect([...(event?.searchParams ?? [])]).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    [
      '_s',
      createHmac('sha1', signingKey)
        .update(`${appKey}:${t}:admob:i`)
        .digest('base64url')
        .toLowerCase(),
    ],
  ]);
  expect(lines).toContain(`Report url -> ${event?.href}`);
  expect(lines.some((line) => line.includes(signingKey))).toBe(false);

  // Within the minimum interval no ad comes, however many navigations.
  await openFromDrawer(page, 'END');
  await expect(screenTitle(page, 'END')).toBeVisible();
  await expect(ad).toHaveCount(0);
});

test('after the interval the other network takes its turn', async ({ page }) => {
  await page.clock.install();
  await testAdNetwork(page, { fillRate: 1, loadDelayMs: 50 });
  await answerReportingService(page);
  await openApp(page);
  const ad = page.getByRole('dialog', { name: /^Test ad/ });
  const networks: string[] = [];
  for (let navigation = 1; navigation <= 12 && networks.length < 2; navigation++) {
    const name = pages[navigation % pages.length] ?? 'END';
    await openFromDrawer(page, name);
    await expect(ad.or(screenTitle(page, name))).toBeVisible();
    if (await ad.isVisible()) {
      networks.push((await ad.getAttribute('aria-label')) ?? '');
      await ad.getByRole('button', { name: 'Close ad' }).tap();
      await expect(screenTitle(page, name)).toBeVisible();
      await page.clock.fastForward('02:00');
    }
    await backHome(page);
  }
  expect(networks).toEqual(['Test ad: AdMob', 'Test ad: Facebook']);
});

test('the back action closes an interstitial; the screen it held back then opens', async ({
  page,
}) => {
  await testAdNetwork(page, { fillRate: 1, loadDelayMs: 50 });
  await answerReportingService(page);
  await openApp(page);
  const ad = page.getByRole('dialog', { name: /^Test ad/ });
  for (let navigation = 1; navigation <= 8; navigation++) {
    const name = pages[navigation % pages.length] ?? 'END';
    await openFromDrawer(page, name);
    await expect(ad.or(screenTitle(page, name))).toBeVisible();
    if (await ad.isVisible()) {
      await page.evaluate(() => history.back());
      await expect(ad).toHaveCount(0);
      await expect(screenTitle(page, name)).toBeVisible();
      // The home screen is still under it: back returns there, not past it.
      await page.evaluate(() => history.back());
      await expect(screenTitle(page, name)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
      return;
    }
    await backHome(page);
  }
  throw new Error('No interstitial was shown.');
});

const noInterstitialCases = [
  {
    label: 'the reporting service switches interstitials off: banners stay',
    answer: { isEnabled: false },
    fillRate: 1,
    creatives: 1,
  },
  {
    label: 'no ad network has an ad: the slot takes no space',
    answer: {},
    fillRate: 0,
    creatives: 0,
  },
];

for (const { label, answer, fillRate, creatives } of noInterstitialCases) {
  test(`navigations open at once when ${label}`, async ({ page }) => {
    await page.clock.install();
    await testAdNetwork(page, { fillRate, loadDelayMs: 50 });
    await answerReportingService(page, answer);
    await openApp(page);
    for (let navigation = 1; navigation <= 7; navigation++) {
      const name = pages[navigation % pages.length] ?? 'END';
      await openFromDrawer(page, name);
      await expect(screenTitle(page, name)).toBeVisible();
      await expect(page.getByRole('dialog', { name: /^Test ad/ })).toHaveCount(0);
      // Past the load delay, a filled banner shows its creative; an unfilled slot stays unseen.
      await page.clock.runFor(100);
      await expect(banner(page)).toHaveCount(creatives);
      await expect(banner(page).getByText('Test ad')).toHaveCount(creatives);
      await backHome(page);
    }
  });
}

test('a slot takes no space until its banner is drawn, and none at all when no network fills', async ({
  page,
}) => {
  await page.clock.install();
  const screenHeight = page.viewportSize()?.height ?? 0;
  const frameBottom = async () => {
    const box = await page.locator('iframe[title="REQUIREMENTS"]:visible').boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  // Longer than the test runs, so that only the clock brings the answers.
  const loadDelayMs = 60_000;
  for (const fillRate of [1, 0]) {
    await testAdNetwork(page, { fillRate, loadDelayMs });
    await answerReportingService(page);
    await openApp(page);
    // Both networks are ready before the page is opened.
    await page.clock.runFor(loadDelayMs);
    await openFromDrawer(page, 'REQUIREMENTS');
    await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
    await screenSettled(page);
    // Before the network answers, the page reaches the bottom of the screen.
    expect(await frameBottom()).toBeCloseTo(screenHeight, 0);
    await page.clock.runFor(loadDelayMs);
    if (fillRate === 0) {
      await expect(banner(page)).toHaveCount(0);
      expect(await frameBottom()).toBeCloseTo(screenHeight, 0);
    } else {
      await expect(banner(page).getByText('Test ad')).toBeVisible();
      // The banner with its 16 of space and its hairline, under the page.
      const slot = await banner(page).boundingBox();
      expect([slot?.height, await frameBottom()]).toEqual([66.5, slot?.y]);
    }
  }
});
