/*
 * Drives the app by Tab, Enter, Escape and mouse drags, and checks where the focus lands and what
 * opens or closes. The walks come in two forms: expectWalk compares a whole screen's tab order
 * with a fixed list, while pressOn tabs to one control and activates it. Both rely on focusStop's
 * way of naming a control, which the button helper reproduces. The hook's stubs are in place
 * before a test opens its address, and flights or animations are waited out before stops are
 * measured, since a moving screen would give wrong positions.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenTitle } from './support/app';
import { flightLanded } from './support/gallery';
import { focusStop, tabThrough } from './support/keyboard';
import { answerReportingService } from './support/reporting-service';
import { addresses, answerPrivacyPolicy, drawerRows, openAt } from './support/screens';

/**
 * Has to match the name focusStop reports character for character, for example button "Back";
 * pressOn and the expected walks compare against it.
 */
const button = (name: string) => `button "${name}"`;
/** The second dashboard's tiles are the drawer's entries less the two dashboards. */
const dashboardTiles = drawerRows.slice(2, -1);

// Init script and stubs must be set up before the first navigation, because an init script takes
// effect only on pages loaded after it was added.
test.beforeEach(async ({ page }) => {
  // No interstitial in the way of the keys.
  await page.addInitScript(() =>
    localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 })),
  );
  await answerReportingService(page);
  await answerPrivacyPolicy(page);
});

/** Tabs through the screen: the stops in order, each with its ring, on screen and uncovered. */
async function expectWalk(page: Page, stops: readonly string[]): Promise<void> {
  const walk = await tabThrough(page);
  // Comparing the whole array checks order and length as well, so an extra stop fails just like a
  // missing one. The stops arrive with their role already in the text, as in group "Wallpaper
  // area".
  expect(walk).toEqual(
    stops.map((name) => ({ name, ring: true, onScreen: true, uncovered: true })),
  );
}

/** Tabs to the control named `name` and presses Enter on it, as a keyboard user does. */
async function pressOn(page: Page, name: string, nth = 0): Promise<void> {
  let seen = 0;
  // The cap turns an unreachable control into a clear error instead of an endless loop.
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    // The count goes up only when the name matches. With nth 0 the first match compares 0 with 0
    // and is pressed; with nth 1 the first match compares 0 with 1, is passed over, and the second
    // is pressed.
    if ((await focusStop(page))?.name === button(name) && seen++ === nth) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`The keyboard never reached ${name}.`);
}

/**
 * One test per row. The stops are bare names here and get their role from the button helper when
 * the test runs, so a control of another role cannot be listed in this table.
 */
const walks: ReadonlyArray<{ screen: string; address: string; stops: readonly string[] }> = [
  { screen: 'home', address: addresses.home, stops: ['Open navigation menu', 'Dashboard button'] },
  {
    screen: 'the second dashboard, its header before its tiles',
    address: addresses.secondDashboard,
    stops: ['Search', 'About', ...dashboardTiles],
  },
  { screen: 'a page', address: addresses.page, stops: ['Back', 'About'] },
  {
    screen: 'a gallery',
    address: addresses.gallery,
    stops: ['Back', 'About', '11', '22', '33', '44'],
  },
  {
    screen: 'the viewer',
    address: addresses.viewer,
    stops: ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'],
  },
  {
    screen: 'About',
    address: addresses.about,
    stops: ['Back', 'About', "DEVELOPER'S PAGE (AD)", 'Terms & Conditions'],
  },
  { screen: 'the privacy policy', address: addresses.privacyPolicy, stops: ['Back', 'About'] },
];

for (const { screen, address, stops } of walks) {
  test(`the keyboard walks ${screen} in reading order, every stop ringed and in view`, async ({
    page,
  }) => {
    await openAt(page, address);
    await flightLanded(page);
    await expectWalk(page, stops.map(button));
  });
}

test('the keyboard walks the crop screen and the wallpaper dialog; Escape closes the dialog', async ({
  page,
}) => {
  await openAt(page, addresses.viewer);
  await flightLanded(page);
  await pressOn(page, 'SET AS WALLPAPER');
  // Until the crop screen has replaced the viewer, a walk would still collect the viewer's
  // buttons.
  await expect(page.getByRole('button', { name: 'Resize' })).toBeVisible();
  await expectWalk(page, [
    button('Close'),
    'group "Wallpaper area"',
    button('Resize'),
    button('Crop and set as wallpaper'),
  ]);
  await pressOn(page, 'Crop and set as wallpaper');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // The cut runs in a worker over the full photo, slower on a busy machine.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // These three choices must be the whole walk, so a stop outside the dialog would fail it.
  await expectWalk(page, ['Home screen', 'Lock screen', 'Both'].map(button));
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(screenTitle(page, '33')).toBeVisible();
});

test('with the header scrolled away, the keyboard brings it back for its buttons', async ({
  page,
}) => {
  await openAt(page, addresses.secondDashboard);
  const header = page.locator('header:visible');
  await page.locator('[data-scroll-key="dashboard"]:visible').evaluate((grid) => {
    grid.scrollTop = 300;
  });
  // The header's top edge sits 56 px above the viewport once it is scrolled away. Polled, because
  // it moves in answer to the scroll and not in the same instant.
  await expect.poll(async () => (await header.boundingBox())?.y).toBe(-56);
  for (const name of ['Search', 'About']) {
    await page.keyboard.press('Tab');
    // Checked right after each Tab: the header was just out of view, so onScreen holds only if the
    // focus has brought it back.
    expect(await focusStop(page)).toEqual({
      name: button(name),
      ring: true,
      onScreen: true,
      uncovered: true,
    });
  }
});

test('the drawer opens from the keyboard; Escape closes it and the focus returns', async ({
  page,
}) => {
  await openAt(page, addresses.home);
  await page.keyboard.press('Tab');
  const opener = page.getByRole('button', { name: 'Open navigation menu' });
  await expect(opener).toBeFocused();
  expect((await opener.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // While the drawer still slides, its entries could be measured off screen.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await expectWalk(page, drawerRows.map(button));
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(opener).toBeFocused();
  expect(await focusStop(page)).toMatchObject({ ring: true, onScreen: true });

  // The focus is already on the opener, but pressOn tabs before it looks, so it goes past the
  // Dashboard button and comes round to the opener again.
  await pressOn(page, 'Open navigation menu');
  await pressOn(page, 'REQUIREMENTS');
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
});

/**
 * Both drags start at (4, 450). The first moves 296 px right and 0 down, the second 2 px right and
 * 300 px down, so direction alone decides the outcome.
 */
const drags = [
  { label: 'to the right opens the drawer', to: { x: 300, y: 450 }, opens: true },
  { label: 'downwards leaves it shut', to: { x: 6, y: 750 }, opens: false },
];

for (const { label, to, opens } of drags) {
  test(`a mouse drag from the left edge ${label}`, async ({ page }) => {
    await openAt(page, addresses.home);
    await page.mouse.move(4, 450);
    await page.mouse.down();
    // Ten intermediate moves of about 30 px make this a drag the page can follow rather than one
    // jump.
    await page.mouse.move(to.x, to.y, { steps: 10 });
    await page.mouse.up();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    if (opens) {
      await expect(drawer).toBeVisible();
      await drawer.getByRole('button', { name: 'END' }).click();
      await expect(screenTitle(page, 'END')).toBeVisible();
    } else {
      await expect(drawer).toBeHidden();
    }
  });
}

test('Escape closes the search and gives the focus back to Search', async ({ page }) => {
  await openAt(page, addresses.secondDashboard);
  await pressOn(page, 'Search');
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.type('gallery');
  await expect(page.locator('[data-result-row]')).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('search')).toHaveCount(0);
  // Counts visible rows only, so rows kept in the page but hidden pass as well.
  await expect(page.locator('[data-result-row]:visible')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
  expect(await focusStop(page)).toMatchObject({ ring: true, onScreen: true });
});

test('the viewer tells which photo of how many it shows; Escape hides and shows its overlay', async ({
  page,
}) => {
  await openAt(page, addresses.viewer);
  await flightLanded(page);
  const position = page.getByRole('status');
  await expect(position).toHaveText('Photo 3 of 4');
  await page.keyboard.press('ArrowRight');
  await expect(screenTitle(page, '44')).toBeVisible();
  await expect(position).toHaveText('Photo 4 of 4');
  await page.keyboard.press('Escape');
  // Role queries skip hidden elements, so a count of 0 means the buttons are out of reach for
  // assistive technology too, whether removed or just hidden.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await pressOn(page, 'Back');
  // Names match as substrings by default; exact ties this to the gallery cell called 44.
  await expect(page.getByRole('button', { name: '44', exact: true })).toBeVisible();
});
