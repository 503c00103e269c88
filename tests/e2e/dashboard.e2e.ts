import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { swipe, swipeFromLeftEdge } from './support/touch';

const pageTitles = [
  'WHAT IS THIS GAME ABOUT ?',
  'SOME IMPORTANT kEYS FOR GAME',
  'REQUIREMENTS',
  'ADVANTAGES',
  'STORYLINE AND GAMEPLAY',
  'END',
];

/** From the home dashboard, the way a person gets there: its one big button. */
async function openGuide(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
  await waitForPictures(page);
}

/** Waits until every picture on the screen on top has arrived. */
async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-scroll-key="dashboard"] img')].every(
      (image) =>
        image.getBoundingClientRect().width === 0 || (image.complete && image.naturalWidth > 0),
    ),
  );
}

function grid(page: Page): Locator {
  return page.locator('[data-scroll-key="dashboard"]:visible');
}

/**
 * The width in pixels of the picture file an image shows: the rendition the browser chose, by
 * its name. On this 2× phone it is the widest one, as sharp as the original.
 */
async function renditionWidth(image: Locator): Promise<number> {
  await expect(image).toHaveJSProperty('complete', true);
  const source = await image.evaluate((element: HTMLImageElement) => element.currentSrc);
  return Number(/\/renditions\/.*-w(\d+)\.webp$/.exec(source)?.[1]);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not laid out.');
  return found;
}

test('the home dashboard shows its button across the width, 2.5 widths high, without app bar', async ({
  page,
}) => {
  await openApp(page);
  const button = page.getByRole('button', { name: 'Dashboard button' });
  const width = page.viewportSize()?.width ?? 0;
  // The tile is 5 × 5 cells narrowed to the 2 columns: 2.5 widths, less its bottom margin of 150.
  expect(await box(button)).toEqual({ x: 0, y: 0, width, height: 2.5 * width - 150 });
  await expect(button.getByText('Dashboard button')).toBeVisible();
  await expect(button.locator('img')).toHaveJSProperty('complete', true);
  expect(await renditionWidth(button.locator('img'))).toBe(640);
  await expect(page.locator('header:visible')).toHaveCount(0);
  await expect(page.getByRole('heading')).toHaveCount(0);
  // The drawer is there all the same, by the edge swipe.
  await swipeFromLeftEdge(page);
});

test('the second dashboard is built unseen while home is shown, and the tap shows what was built', async ({
  page,
}) => {
  await openApp(page);
  // The guide's first heading (its last one has the same text).
  const heading = page.getByText('List Quorrik Guide').first();
  // Built ahead at an idle moment: in the page, but neither seen, nor read, nor focusable.
  await expect(heading).toBeAttached();
  await expect(heading).toBeHidden();
  await expect(page.getByRole('heading')).toHaveCount(0);
  const dashboardButton = page.getByRole('button', { name: 'Dashboard button' });
  await dashboardButton.focus();
  await page.keyboard.press('Tab');
  await expect(dashboardButton).not.toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  await heading.evaluate((element) => element.setAttribute('data-built', 'ahead'));

  await dashboardButton.tap();
  const shown = page.getByRole('heading', { name: 'List Quorrik Guide' }).first();
  await expect(shown).toBeVisible();
  await expect(shown).toHaveAttribute('data-built', 'ahead');
});

test('the second dashboard shows its header, headings, page tiles and carousel in order', async ({
  page,
}) => {
  await openGuide(page);
  const header = page.locator('header:visible');
  await expect(header).toHaveCSS('background-color', 'rgb(231, 84, 136)');
  await expect(header).toHaveCSS('box-shadow', 'none');
  const title = screenTitle(page, 'Quorrik Guide');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(title).toHaveCSS('font-family', /^"?Lato/);
  const actions = header.getByRole('button');
  await expect(actions).toHaveCount(2);
  await expect(actions.nth(0)).toHaveAccessibleName('Search');
  await expect(actions.nth(1)).toHaveAccessibleName('About');

  await expect(grid(page).getByRole('heading')).toHaveText([
    'List Quorrik Guide',
    'Wallpapers',
    'List Quorrik Guide',
  ]);
  const tiles = grid(page).getByRole('button');
  const names = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')),
  );
  expect(names).toEqual([
    ...pageTitles.slice(0, 3),
    'Wallpapers',
    'Wallpapers',
    'Wallpapers',
    ...pageTitles.slice(3),
  ]);

  const width = (await box(grid(page))).width;
  const headerBox = await box(header);
  const firstHeading = await box(grid(page).getByRole('heading').first());
  // The grid starts below the space kept for the header.
  expect(firstHeading.y).toBeCloseTo(headerBox.height, 0);
  for (const name of pageTitles.slice(0, 3)) {
    const tile = grid(page).getByRole('button', { name, exact: true });
    // As wide as the grid and half as high, less the tile's margin of 5 all round.
    const tileBox = await box(tile);
    expect([tileBox.width, tileBox.height]).toEqual([width - 10, width / 2 - 10]);
    const card = tile.locator('xpath=..');
    await expect(card).toHaveCSS('border-top-left-radius', '10px');
    const border = card.locator('> span[aria-hidden]');
    await expect(border).toHaveCSS('border-top-width', '5px');
    await expect(border).toHaveCSS('border-top-color', 'rgba(255, 255, 255, 0.49)');
    const strip = tile.getByText(name, { exact: true }).locator('xpath=..');
    const stripBox = await box(strip);
    expect(stripBox.y + stripBox.height).toBeCloseTo(tileBox.y + tileBox.height, 0);
    expect(stripBox.height).toBeGreaterThanOrEqual(67);
    const picture = tile.locator('img');
    await expect(picture).toHaveCSS('object-fit', 'cover');
    expect(await renditionWidth(picture)).toBe(800);
  }
  // Consecutive page tiles follow each other without a gap.
  const tops = await Promise.all(
    pageTitles
      .slice(0, 3)
      .map(async (name) => (await box(grid(page).getByRole('button', { name }))).y),
  );
  expect(tops[1]! - tops[0]!).toBeCloseTo(width / 2, 0);
  expect(tops[2]! - tops[1]!).toBeCloseTo(width / 2, 0);
});

test('the carousel shows about two galleries and scrolls the third in', async ({ page }) => {
  await openGuide(page);
  const galleries = grid(page).getByRole('button', { name: 'Wallpapers' });
  await galleries.first().scrollIntoViewIfNeeded();
  const width = (await box(grid(page))).width;
  const side = (0.94 * width) / 2;
  const boxes = await Promise.all([0, 1, 2].map((index) => box(galleries.nth(index))));
  // Square items as high as the carousel, less their margin of 5 all round, in one row.
  expect(boxes.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual(
    Array.from({ length: 3 }, () => [Math.round(side - 10), Math.round(side - 10)]),
  );
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
  expect(boxes[2]!.x).toBeGreaterThan(width - side);
  // The photo counts are there, invisible, over each tile's top-left corner.
  const counts = grid(page).getByText(/^[46]$/);
  await expect(counts).toHaveText(['4', '4', '6']);
  await expect(counts.first()).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  const countBox = await box(counts.first());
  expect([countBox.x - boxes[0]!.x, countBox.y - boxes[0]!.y].map(Math.round)).toEqual([15, 15]);

  const third = galleries.nth(2);
  const start = { x: width - 30, y: boxes[0]!.y + boxes[0]!.height / 2 };
  await swipe(page, start, { x: 30, y: start.y });
  await expect
    .poll(async () => {
      const b = await box(third);
      return b.x + b.width <= width + 1;
    })
    .toBe(true);
  expect(await renditionWidth(third.locator('img'))).toBe(600);
});

test('the header scrolls away with the grid, fading, and comes back at the top', async ({
  page,
}) => {
  await openGuide(page);
  const header = page.locator('header:visible');
  const toolbar = header.locator('> div').first();
  const scrollTo = (top: number) =>
    grid(page).evaluate((element, y) => {
      element.scrollTop = y;
      element.dispatchEvent(new Event('scroll'));
    }, top);

  await scrollTo(28);
  await expect.poll(async () => (await box(header)).y).toBe(-28);
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  await scrollTo(300);
  await expect.poll(async () => (await box(header)).y).toBe(-56);
  await expect(toolbar).toHaveCSS('opacity', '0');
  await scrollTo(0);
  await expect.poll(async () => (await box(header)).y).toBe(0);
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(header).toHaveCSS('box-shadow', 'none');
});

test('a pull past the top bounces back', async ({ page }) => {
  await openGuide(page);
  // Measure once the screen has finished sliding in.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const heading = grid(page).getByRole('heading').first();
  const before = (await box(heading)).y;
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 310; y <= 500; y += 10) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  const pulled = (await box(heading)).y;
  expect(pulled).toBeGreaterThan(before + 20);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await box(heading)).y).toBeCloseTo(before, 0);
});

test('tapping a tile opens its page through the hub; back returns to the dashboard', async ({
  page,
}) => {
  await openGuide(page);
  await grid(page).getByRole('button', { name: 'REQUIREMENTS' }).tap();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();

  await grid(page).getByRole('button', { name: 'Wallpapers' }).first().tap();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
});

test('a dashboard fetches the code of the screens its tiles open before one is tapped', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const pageCode = /\/custom-page-screen-[\w-]+\.js$/;
  // The home's only tile opens the guide: the guide's header comes ahead, a page's code does not.
  const header = page.waitForRequest(/\/dashboard-with-header-[\w-]+\.js$/, { timeout: 10_000 });
  await openApp(page);
  await header;
  expect(fetched.filter((path) => pageCode.test(path))).toEqual([]);
  const code = page.waitForRequest(pageCode, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await code;
  await grid(page).getByRole('button', { name: 'REQUIREMENTS' }).tap();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
});

test('the screens a dashboard opens come with the pictures they show first', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  /** The pictures shown on the screen on top, as the paths of the files the browser chose. */
  const shownPictures = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img')]
        .filter((image) => {
          const { top, bottom, width } = image.getBoundingClientRect();
          return image.closest('[inert]') === null && width > 0 && top < innerHeight && bottom > 0;
        })
        .map((image) => new URL(image.currentSrc).pathname),
    );
  const openedWithItsPictures = async (tile: Locator, title: string) => {
    const before = [...fetched];
    await tile.tap();
    await expect(screenTitle(page, title)).toBeVisible();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every(
        (image) => image.closest('[inert]') !== null || image.complete,
      ),
    );
    const shown = await shownPictures();
    expect(shown.length).toBeGreaterThan(2);
    expect(shown.filter((path) => !before.includes(path))).toEqual([]);
  };

  // A screen's background is the last of its first pictures to be fetched ahead.
  const guideBackground = page.waitForRequest(/\/file_1635083744084-w\d+\.webp$/);
  await openApp(page);
  await guideBackground;
  const galleryBackground = page.waitForRequest(/\/file_1635166774930-w\d+\.webp$/);
  await openedWithItsPictures(
    page.getByRole('button', { name: 'Dashboard button' }),
    'Quorrik Guide',
  );
  await galleryBackground;
  await openedWithItsPictures(
    grid(page).getByRole('button', { name: 'Wallpapers' }).first(),
    'Wallpapers',
  );
});

test('a dashboard whose code could not be fetched opens from "Try again" once the network is back', async ({
  page,
}) => {
  // With no worker yet, its code comes from the network, and the browser keeps the failure.
  const code = '**/assets/dashboard-with-header-*.js';
  await page.route(code, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(page.getByRole('alert')).toContainText('This screen could not be shown.');
  await page.unroute(code);
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('leaving the second dashboard and coming back shows the same grid', async ({ page }) => {
  await openGuide(page);
  const names = () =>
    grid(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  const first = await names();
  await page.goBack();
  await expect(screenTitle(page, 'Quorrik Guide')).toHaveCount(0);
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
  // The tiles beyond the first screen are drawn in the frames after the title.
  await expect.poll(names).toEqual(first);
});

test("the faces of a screen's app bar are in the page before a tap opens it", async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  const asked = (face: RegExp) => fonts.some((path) => face.test(path));
  await openApp(page);
  // The guide's bar draws its buttons in the icon face; the home itself draws no icon.
  await expect.poll(() => asked(/\/material-icons-[^/]*\.woff2$/)).toBe(true);
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
  // The bars of its pages draw their titles in light Roboto, which the guide draws nowhere.
  await expect.poll(() => asked(/\/roboto-latin-300-normal-[^/]*\.woff2$/)).toBe(true);
});
