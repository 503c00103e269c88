import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openApp, screenTitle } from './support/app';
import { backActions, openFromDrawer, tapInWebView, webView } from './support/pages';
import { fulfillPage } from './support/shipped-page';

// The offline cache would answer the page requests that these tests answer themselves.
test.use({ serviceWorkers: 'block' });

const about = 'WHAT IS THIS GAME ABOUT ?';
const keys = 'SOME IMPORTANT kEYS FOR GAME';
const advantages = 'ADVANTAGES';
const end = 'END';
const storyline = 'STORYLINE AND GAMEPLAY';

function heading(page: Page, frameTitle: string, text: string) {
  return webView(page, frameTitle).getByRole('heading', { level: 1, name: text });
}

async function tapLink(page: Page, frameTitle: string, name: string): Promise<void> {
  await tapInWebView(page, frameTitle, (view) => view.getByRole('link', { name, exact: true }));
}

test('an internal link opens the other page on top; the first keeps its document', async ({
  page,
}) => {
  await openApp(page);
  await openFromDrawer(page, about);
  await expect(heading(page, about, 'What is Quorrik about?')).toBeVisible();
  const frame = page.frame({ url: /custompage_1635097914_ed78b1b500\/index\.html$/ });
  await frame?.evaluate(() => Object.assign(window, { stillHere: true }));

  await tapLink(page, about, 'Some important keys for the game');
  await expect(screenTitle(page, keys)).toBeVisible();
  await expect(heading(page, keys, 'Important keys and controls')).toBeVisible();

  // The other spelling of the scheme opens its activity the same way.
  await tapLink(page, keys, 'Storyline and gameplay');
  await expect(screenTitle(page, storyline)).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(screenTitle(page, about)).toBeVisible();
  expect(await frame?.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
});

test('an internal link to a gallery opens it; one to a route nobody has does nothing', async ({
  page,
}) => {
  await openApp(page);
  await openFromDrawer(page, storyline);
  await tapLink(page, storyline, "Chapter 0: The Lock-Keeper's House (retired)");
  await tapLink(page, storyline, 'Wallpapers III');
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, storyline)).toBeVisible();
  await expect(heading(page, storyline, 'Storyline and gameplay')).toBeVisible();
});

/** Answers requests to outside sites, so that a tab opened outside the app shows something. */
async function answerOutsideSites(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
}

test('a web link opens outside the app and the page does not change', async ({ page }) => {
  await answerOutsideSites(page);
  await openApp(page);
  await openFromDrawer(page, about);
  const historyLength = await page.evaluate(() => history.length);
  const popup = page.waitForEvent('popup');
  await tapLink(page, about, 'Quorrik press page');
  expect((await popup).url()).toBe('https://www.example.com/quorrik/press-kit');
  await expect(screenTitle(page, about)).toBeVisible();
  await expect(heading(page, about, 'What is Quorrik about?')).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test('a store link opens the store listing outside; mail, phone and messages leave the page', async ({
  page,
}) => {
  await answerOutsideSites(page);
  await openApp(page);
  await openFromDrawer(page, advantages);
  const popup = page.waitForEvent('popup');
  await tapLink(page, advantages, 'rate it in the store');
  expect((await popup).url()).toBe(
    'https://play.google.com/store/apps/details?id=com.example.quorrikguide',
  );

  await page.goBack();
  await openFromDrawer(page, end);
  for (const name of ['+1 555 555 0142', 'hello@example.com']) {
    await tapInWebView(page, end, (view) => view.getByRole('link', { name, exact: true }).first());
    await expect(screenTitle(page, end)).toBeVisible();
    await expect(heading(page, end, 'The end, and the three ways to reach it')).toBeVisible();
  }
});

test('a relative link loads in place; back returns to index.html, then leaves', async ({
  page,
}) => {
  await openApp(page);
  await openFromDrawer(page, keys);
  const historyLength = await page.evaluate(() => history.length);
  await tapLink(page, keys, 'Controls cheat sheet');
  await expect(heading(page, keys, 'Controls cheat sheet')).toBeVisible();
  await expect(screenTitle(page, keys)).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  await page.goBack();
  await expect(heading(page, keys, 'Important keys and controls')).toBeVisible();
  await expect(screenTitle(page, keys)).toBeVisible();
  // The app bar's arrow is the same back action.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screenTitle(page, keys)).toHaveCount(0);
});

test('a missing page shows the runtime error page; back skips the failed address', async ({
  page,
}) => {
  await openApp(page);
  await openFromDrawer(page, about);
  await tapLink(page, about, 'Bestiary appendix (coming soon)');
  await expect(heading(page, about, 'This page could not be loaded')).toBeVisible();
  await page.goBack();
  await expect(heading(page, about, 'What is Quorrik about?')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, about)).toHaveCount(0);
});

test('back before the web view is ready leaves the screen', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/custompage_1635166521_a5c9cb62de/index.html', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await openFromDrawer(page, 'REQUIREMENTS');
  await page.goBack();
  await expect(screenTitle(page, 'REQUIREMENTS')).toHaveCount(0);
  release();
  await openFromDrawer(page, 'REQUIREMENTS');
  await expect(heading(page, 'REQUIREMENTS', 'System requirements')).toBeVisible();
});

type Outcome = 'stays' | 'error page' | 'inline document' | 'outside' | 'on top';

// What each link of the fixture does; the screen and the app survive every one.
const hostileLinks: ReadonlyArray<readonly [name: string, outcome: Outcome]> = [
  ['Very long internal link', 'stays'],
  ['Very long web link', 'outside'],
  ['Internal link to nothing', 'stays'],
  ['Bare internal scheme', 'stays'],
  ['Internal link with a second scheme', 'on top'],
  ['Capital internal scheme', 'error page'],
  ['Non-ASCII internal link', 'stays'],
  ['Non-ASCII relative link', 'error page'],
  ['Script link', 'stays'],
  ['Script alert link', 'stays'],
  ['Data link', 'inline document'],
  ['Unknown scheme', 'error page'],
  ['Intent scheme', 'error page'],
  // The browser refuses local files before any navigation starts.
  ['File link', 'stays'],
  ['Empty link', 'stays'],
  ['Bare web scheme', 'stays'],
  ['Mixed-case web link', 'outside'],
  ['New-window relative link', 'error page'],
  // Not a file of the page: it opens outside like any web address.
  ['The app itself', 'outside'],
];

test('hostile and malformed links never break the screen or the app', async ({ page }) => {
  test.setTimeout(60_000);
  const hostile = await readFile(new URL('./fixtures/hostile-links.html', import.meta.url), 'utf8');
  await page.route('**/custompage_1635167527_cf5a76f0f3/index.html', (route) =>
    fulfillPage(route, hostile),
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => void dialog.dismiss());
  await answerOutsideSites(page);
  await openApp(page);
  await openFromDrawer(page, end);
  const fixture = heading(page, end, 'Hostile links');
  const frames = page.locator(`iframe[title="${end}"]`);
  await expect(fixture).toBeVisible();
  expect(await webView(page, end).getByRole('link').count()).toBe(hostileLinks.length);

  for (const [name, outcome] of hostileLinks) {
    await expect(fixture, name).toBeVisible();
    const popup = outcome === 'outside' ? page.waitForEvent('popup') : undefined;
    await tapLink(page, end, name);
    await expect(screenTitle(page, end), name).toBeVisible();
    if (outcome === 'stays') {
      await expect(fixture, name).toBeVisible();
    } else if (outcome === 'outside') {
      expect((await popup)?.url(), name).toMatch(/^https:\/\/example\.|^http:\/\/127\.0\.0\.1/i);
      await expect(fixture, name).toBeVisible();
    } else if (outcome === 'on top') {
      await expect(frames, name).toHaveCount(2);
      await page.goBack();
      await expect(frames, name).toHaveCount(1);
    } else {
      const shown = outcome === 'error page' ? 'This page could not be loaded' : 'Inline document';
      await expect(webView(page, end).getByRole('heading', { name: shown }), name).toBeVisible();
      await page.goBack();
    }
  }
  await expect(fixture).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, end)).toHaveCount(0);
  await openFromDrawer(page, about);
  await expect(heading(page, about, 'What is Quorrik about?')).toBeVisible();
  // Only the launch that no app can take fails, and it fails quietly into crash reporting.
  expect(errors).toEqual(['Could not launch http:']);
});

const formPage =
  '<h1>Form</h1><form method="post" action="result.html"><input name="q" value="1"><button>Send</button></form>';

for (const [label, back] of backActions) {
  test(`a posted form loads in place; ${label} returns to the form, then leaves`, async ({
    page,
  }) => {
    await page.route('**/custompage_1635167527_cf5a76f0f3/*.html', (route) =>
      fulfillPage(
        route,
        route.request().method() === 'POST'
          ? `<h1>Posted ${route.request().postData()}</h1>`
          : formPage,
      ),
    );
    await openApp(page);
    await openFromDrawer(page, end);
    await tapInWebView(page, end, (view) => view.getByRole('button', { name: 'Send' }));
    await expect(heading(page, end, 'Posted q=1')).toBeVisible();

    await back(page);
    await expect(heading(page, end, 'Form')).toBeVisible();
    await back(page);
    await expect(screenTitle(page, end)).toHaveCount(0);
    // The browser's history still matches the screens: back leaves the next page in one step.
    await openFromDrawer(page, 'REQUIREMENTS');
    await page.goBack();
    await expect(screenTitle(page, 'REQUIREMENTS')).toHaveCount(0);
  });
}
