import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openApp, screenTitle } from './support/app';
import { visitOnce } from './support/offline';
import { openFromDrawer, tapInWebView, webView } from './support/pages';
import { answerReportingService } from './support/reporting-service';
import { frameSandbox, strictSandbox } from '../../src/ui/page-sandbox';
import { fulfillPage } from './support/shipped-page';

const end = 'END';
const about = 'WHAT IS THIS GAME ABOUT ?';
const endPage = '**/custompage_1635167527_cf5a76f0f3/index.html';
const hostile = readFile(new URL('./fixtures/hostile-page.html', import.meta.url), 'utf8');

/** Answers every outside site, so that whatever reaches one shows up as a page. */
async function answerOutsideSites(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
}

/** What a page must never change in the app. */
function appState(page: Page, frameTitle: string) {
  return page.evaluate(
    (title) => ({
      path: location.pathname,
      title: document.title,
      neverAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
      drawn: document.getElementById('pwned') !== null,
      scripted: 'pwned' in window,
      sandbox: document.querySelector(`iframe[title="${title}"]`)?.getAttribute('sandbox'),
    }),
    frameTitle,
  );
}

/**
 * Opens the hostile fixture with `open` and lets it try every attack: each one fails in the
 * page, as its table expects, and the app shows no trace of any.
 */
async function attackFromFixture(
  page: Page,
  frameTitle: string,
  sandbox: string,
  open: () => Promise<void>,
) {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const frameUrls: string[] = [];
  page.on('framenavigated', (frame) => frameUrls.push(frame.url()));
  await open();
  const view = webView(page, frameTitle);
  await expect(view.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  const before = await appState(page, frameTitle);

  await view.getByRole('link', { name: 'Script link into the app' }).tap();
  await view.getByRole('button', { name: 'Send to the attacker' }).tap();
  // Windows, the refresh and the form went to the app's link rules, which open web links outside.
  await expect
    .poll(() => [...popups].sort())
    .toEqual([
      'https://attacker.example/form',
      'https://attacker.example/open',
      'https://attacker.example/refresh',
    ]);
  const expected = await view.locator('tbody td:nth-child(2)').allTextContents();
  await expect(view.locator('tbody td:nth-child(3)')).toHaveText(expected);
  expect(await appState(page, frameTitle)).toEqual({
    ...before,
    neverAgain: null,
    drawn: false,
    scripted: false,
    // Isolated as intended, not by the web view noticing a page with the app's origin.
    sandbox,
  });
  await expect(screenTitle(page, frameTitle)).toBeVisible();
  await expect(view.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  expect(frameUrls.filter((url) => url.includes('attacker.example'))).toEqual([]);
}

test.describe('pages served by the app', () => {
  test.use({ serviceWorkers: 'block' });

  test('a hostile page tries every attack and reaches nothing of the app', async ({ page }) => {
    await answerOutsideSites(page);
    // Without any header: the frame's sandbox alone isolates it.
    await page.route(endPage, async (route) =>
      fulfillPage(route, await hostile, { staticHost: true }),
    );
    await attackFromFixture(page, end, strictSandbox, async () => {
      await openApp(page);
      await openFromDrawer(page, end);
    });
  });

  for (const [label, target] of [
    ['the app itself', '/'],
    ['an outside site', 'https://attacker.example/loading'],
  ] as const) {
    test(`a page that leaves for ${label} while loading never shows it, and shows as failed`, async ({
      page,
    }) => {
      await answerOutsideSites(page);
      const reporting = await answerReportingService(page);
      const frameUrls: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) frameUrls.push(frame.url());
      });
      await page.route(endPage, (route) =>
        fulfillPage(route, `<h1>Leaving</h1><script>location.href = '${target}'</script>`),
      );
      await openApp(page);
      await expect.poll(() => reporting.pings().length).toBe(1);
      await openFromDrawer(page, end);
      await expect(
        webView(page, end).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      const left = new URL(target, page.url()).href;
      expect(frameUrls.filter((url) => url === left)).toEqual([]);
      // A second copy of the app inside the frame would have reported its start.
      expect(reporting.pings()).toHaveLength(1);
      await page.goBack();
      await expect(screenTitle(page, end)).toHaveCount(0);
    });
  }
});

test.describe('pages served by the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a hostile page tries every attack and reaches nothing of the app', async ({ page }) => {
    await answerOutsideSites(page);
    // A page that is not in the cache comes from the network through the worker; without any
    // header, only the worker's answer isolates it.
    await page
      .context()
      .route('**/bestiary-appendix.html', async (route) =>
        fulfillPage(route, await hostile, { staticHost: true }),
      );
    await visitOnce(page);
    await page.reload();
    await attackFromFixture(page, about, frameSandbox(true), async () => {
      await openFromDrawer(page, about);
      await tapInWebView(page, about, (view) =>
        view.getByRole('link', { name: 'Bestiary appendix (coming soon)' }),
      );
    });
  });

  test('a new version waits: no client makes it take over mid-session', async ({ page }) => {
    await visitOnce(page);
    await page.reload();
    const takeover = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      let controllerChanged = false;
      navigator.serviceWorker.addEventListener(
        'controllerchange',
        () => (controllerChanged = true),
      );
      // The same scope with another script is a new version of the app.
      await navigator.serviceWorker.register('/sw.js?version=next');
      while (registration.waiting === null) await new Promise((resolve) => setTimeout(resolve, 50));
      // What the worker of the old set-up obeyed.
      registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return { controllerChanged, stillWaiting: registration.waiting !== null };
    });
    expect(takeover).toEqual({ controllerChanged: false, stillWaiting: true });
    // The running version still serves its own files: a screen whose code was not loaded yet.
    await openFromDrawer(page, 'Wallpapers');
    await expect(page.getByRole('button', { name: '11', exact: true })).toBeVisible();
  });
});

test.describe('content policies', () => {
  test.use({ serviceWorkers: 'block' });

  test('the start page carries the app policy as a header and in its markup; pages their own', async ({
    request,
  }) => {
    const start = await request.get('/');
    const page = await request.get(
      '/downloaded_assets/custompage_1635097914_ed78b1b500/index.html',
    );
    const framedApp = await request.get('/', { headers: { 'sec-fetch-dest': 'iframe' } });
    const policy = (response: typeof start) => response.headers()['content-security-policy'] ?? '';
    const startMarkup = await start.text();
    expect({
      header: policy(start).match(/script-src [^;]*|frame-ancestors [^;]*/g),
      meta: /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';/.test(
        startMarkup,
      ),
      page: policy(page).match(/^sandbox [^;]*/)?.[0],
      framedApp: policy(framedApp).split(', ').includes('sandbox'),
    }).toEqual({
      header: ["script-src 'self'", "frame-ancestors 'none'"],
      meta: true,
      page: 'sandbox allow-scripts allow-forms allow-modals allow-downloads',
      framedApp: true,
    });
  });

  test('a whole session of reading breaks no content policy', async ({ page }) => {
    test.setTimeout(60_000);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/content security policy|securitypolicyviolation/i.test(message.text())) {
        violations.push(message.text());
      }
    });
    // In every document, the app's and the pages'.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(
          `securitypolicyviolation ${event.effectiveDirective} ${event.blockedURI} in ${document.URL}`,
        ),
      ),
    );
    await answerReportingService(page);
    // No interstitials in the way of the session.
    await page.addInitScript(() => {
      if (window === window.top) {
        localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 }));
      }
    });
    await page.route('https://privacy.velquin.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
    );
    await openApp(page);
    await page.getByRole('button', { name: 'Dashboard button' }).tap();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await page.getByRole('button', { name: about }).tap();
    const pageView = webView(page, about);
    await expect(pageView.getByRole('img').first()).toBeVisible();
    await tapInWebView(page, about, (view) =>
      view.getByRole('link', { name: 'Some important keys for the game' }),
    );
    const keys = webView(page, 'SOME IMPORTANT kEYS FOR GAME');
    await tapInWebView(page, 'SOME IMPORTANT kEYS FOR GAME', (view) =>
      view.getByRole('link', { name: 'Controls cheat sheet', exact: true }),
    );
    await expect(keys.getByRole('heading', { name: 'Controls cheat sheet' })).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(screenTitle(page, about)).toBeVisible();
    await tapInWebView(page, about, (view) =>
      view.getByRole('link', { name: 'Bestiary appendix (coming soon)' }),
    );
    await expect(
      pageView.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await page.goBack();
    await expect(pageView.getByRole('heading', { level: 1 })).toBeVisible();
    await page.goBack();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await page.goBack();
    await openFromDrawer(page, 'Wallpapers');
    await page.getByRole('button', { name: '33', exact: true }).tap();
    await expect(screenTitle(page, '33')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
    await expect(
      webView(page, 'Privacy policy').getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    expect(violations).toEqual([]);
  });
});
