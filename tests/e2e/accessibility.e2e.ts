import { expect, test, type Page } from '@playwright/test';
import { screenSettled, screenTitle } from './support/app';
import { seriousFindings } from './support/axe';
import { flightLanded } from './support/gallery';
import { adSdkStarted, answerReportingService } from './support/reporting-service';
import { addresses, answerPrivacyPolicy, openAt } from './support/screens';
import { swipeFromLeftEdge } from './support/touch';

/**
 * The viewer's "SET AS WALLPAPER" and the crop screen's "Crop and set as wallpaper": extended
 * buttons in colourScheme.secondary (#265795, the theme's accent colour) with their label in
 * colourScheme.onSecondary (#000000): 2.87:1.
 */
const configuredColourPairs = [{ foreground: '#000000', background: '#265795' }];

async function openViewer(page: Page): Promise<void> {
  await openAt(page, addresses.viewer);
  await expect(screenTitle(page, '33')).toBeVisible();
  await flightLanded(page);
}

async function openCrop(page: Page): Promise<void> {
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Resize' })).toBeVisible();
}

async function openSearchResults(page: Page): Promise<void> {
  await openAt(page, addresses.secondDashboard);
  await page.getByRole('button', { name: 'Search' }).tap();
  await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
  await expect(page.locator('[data-result-row]')).toHaveCount(3);
}

const firstLaunch = new Date('2026-03-02T09:00:00Z').getTime();

const screens: ReadonlyArray<{ screen: string; reach: (page: Page) => Promise<void> }> = [
  { screen: 'home', reach: (page) => openAt(page, addresses.home) },
  {
    screen: 'home with the drawer open',
    reach: async (page) => {
      await openAt(page, addresses.home);
      await swipeFromLeftEdge(page);
    },
  },
  {
    screen: 'the second dashboard',
    reach: async (page) => {
      await openAt(page, addresses.secondDashboard);
      await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    },
  },
  { screen: 'the second dashboard with search results', reach: openSearchResults },
  {
    screen: 'a page',
    reach: async (page) => {
      const started = adSdkStarted(page);
      await openAt(page, addresses.home);
      await started;
      await swipeFromLeftEdge(page);
      await page.getByLabel('Navigation menu').getByRole('button', { name: 'REQUIREMENTS' }).tap();
      await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    },
  },
  {
    screen: 'a gallery',
    reach: async (page) => {
      await openAt(page, addresses.gallery);
      await expect(page.getByRole('button', { name: '44', exact: true })).toBeVisible();
    },
  },
  { screen: 'the viewer', reach: openViewer },
  {
    screen: 'the viewer without its overlay',
    reach: async (page) => {
      await openViewer(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    },
  },
  { screen: 'the crop screen', reach: openCrop },
  {
    screen: 'the wallpaper dialog',
    reach: async (page) => {
      await openCrop(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    screen: 'About',
    reach: async (page) => {
      await openAt(page, addresses.about);
      await expect(screenTitle(page, 'About')).toBeVisible();
    },
  },
  {
    screen: 'the privacy policy',
    reach: async (page) => {
      await openAt(page, addresses.privacyPolicy);
      await expect(
        page.frameLocator('iframe:visible').getByRole('heading', { name: 'Privacy policy' }),
      ).toBeVisible();
    },
  },
  {
    screen: 'the rate prompt',
    reach: async (page) => {
      await page.clock.install({ time: firstLaunch });
      await openAt(page, addresses.home);
      await page.clock.setSystemTime(firstLaunch + 25 * 3_600_000);
      await openAt(page, addresses.home);
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    },
  },
];

for (const { screen, reach } of screens) {
  test(`axe-core finds nothing serious on ${screen}, nor a colour of the toolkit's own theme`, async ({
    page,
  }) => {
    // Filled banners, quickly, so that pages show theirs.
    await page.addInitScript(() =>
      localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 1, loadDelayMs: 50 })),
    );
    await answerReportingService(page);
    await answerPrivacyPolicy(page);
    await reach(page);
    // What is checked is what stays on screen once the fades have ended.
    await screenSettled(page);
    expect(await seriousFindings(page, configuredColourPairs)).toEqual([]);
    expect(await toolkitDefaultColours(page)).toEqual([]);
  });
}

/**
 * Elements painted in the toolkit's default primary, secondary or text colour: toolkit
 * components drawn without the app's theme in force show them.
 */
function toolkitDefaultColours(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const defaults = ['rgb(25, 118, 210)', 'rgb(156, 39, 176)', 'rgba(0, 0, 0, 0.87)'];
    const found: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      for (const colour of [style.color, style.backgroundColor, style.borderTopColor]) {
        if (defaults.includes(colour))
          found.push(`${element.tagName} ${element.className} ${colour}`);
      }
    }
    return found;
  });
}

/** Buttons by screen, each with the size of its icon, which the target grows around. */
const touchTargets: ReadonlyArray<{
  screen: string;
  reach: (page: Page) => Promise<void>;
  buttons: ReadonlyArray<readonly [string, number]>;
}> = [
  {
    screen: 'a page',
    reach: (page) => openAt(page, addresses.page),
    // The back arrow takes the icon size of the configured app bar theme, 20.
    buttons: [
      ['Back', 20],
      ['About', 24],
    ],
  },
  {
    screen: 'the second dashboard',
    reach: (page) => openAt(page, addresses.secondDashboard),
    buttons: [
      ['Search', 24],
      ['About', 24],
    ],
  },
  {
    screen: 'the viewer',
    reach: openViewer,
    buttons: [
      ['Back', 24],
      ['Zoom', 24],
      ['Share', 24],
      ['SET AS WALLPAPER', 24],
    ],
  },
  {
    screen: 'the crop screen',
    reach: openCrop,
    buttons: [
      ['Close', 24],
      ['Crop and set as wallpaper', 24],
    ],
  },
];

for (const { screen, reach, buttons } of touchTargets) {
  test(`the buttons of ${screen} are touch targets of 48 × 48 or more around their icons`, async ({
    page,
  }) => {
    await reach(page);
    // Measured where they stay, not while the screen still grows or slides in.
    await screenSettled(page);
    for (const [name, iconSize] of buttons) {
      const target = page.getByRole('button', { name, exact: true });
      await expect(target).toBeVisible();
      const box = await target.boundingBox();
      const icon = await target.locator('[aria-hidden="true"]').first().boundingBox();
      expect({ name, wide: box!.width >= 48, high: box!.height >= 48, icon: icon?.height }).toEqual(
        { name, wide: true, high: true, icon: iconSize },
      );
    }
  });
}

/** From the page's start on, every property that anything on screen animates (spinners aside). */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moved = new Set<string>();
    Object.assign(window, { moved });
    const sample = () => {
      for (const animation of document.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        // A spinner turns as long as something loads: it tells of progress, not of a change.
        if (effect === null || effect.getTiming().iterations === Infinity) continue;
        if (animation instanceof CSSTransition) moved.add(animation.transitionProperty);
        for (const frame of effect.getKeyframes()) {
          for (const key of Object.keys(frame)) moved.add(key);
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const motions = [
  { preference: 'no-preference', slides: true },
  { preference: 'reduce', slides: false },
] as const;

for (const { preference, slides } of motions) {
  test(`with ${preference} motion, screens, the drawer, the search bar and the flight ${slides ? 'move' : 'only fade'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: preference });
    await recordMotion(page);
    await openAt(page, addresses.home);
    await swipeFromLeftEdge(page);
    await page.getByRole('button', { name: 'Quorrik Guide' }).tap();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).tap();
    await expect(page.getByRole('search')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await swipeFromLeftEdge(page);
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await page.getByRole('button', { name: '22', exact: true }).tap();
    await expect(screenTitle(page, '22')).toBeVisible();
    await flightLanded(page);
    const moved = await page.evaluate(() => [
      ...(window as unknown as { moved: Set<string> }).moved,
    ]);
    const movement = ['transform', 'width', 'left', 'translate'];
    expect(moved.some((property) => movement.includes(property))).toBe(slides);
    expect(moved).toContain('opacity');
  });
}
