import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { backActions, openFromDrawer, tapInWebView, webView } from './support/pages';

// The offline cache would answer the requests that these tests answer themselves.
test.use({ serviceWorkers: 'block' });

const policyUrl = 'https://privacy.velquin.example/apps/quorrik-horror-guide/policy.html';

async function openAbout(page: Page): Promise<void> {
  await openApp(page);
  await openFromDrawer(page, 'REQUIREMENTS');
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(screenTitle(page, 'About')).toBeVisible();
}

function terms(page: Page) {
  return page.getByRole('button', { name: 'Terms & Conditions' });
}

test('About shows the versions, the names, the button and the terms, top to bottom', async ({
  page,
}) => {
  await openAbout(page);
  const items = [
    page.getByText('VERSION 2.0.10 / 2.0.0', { exact: true }),
    page.getByText('Quorrik horror Guide', { exact: true }),
    page.getByText('Omvera', { exact: true }),
    page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    terms(page),
  ];
  const tops: number[] = [];
  for (const item of items) {
    await expect(item).toBeVisible();
    tops.push((await item.boundingBox())?.y ?? Number.NaN);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // The weighted gaps put the names up, the button under them and the terms near the bottom.
  const height = page.viewportSize()?.height ?? 0;
  expect(tops[2]).toBeLessThan(height * 0.35);
  expect(tops[4]).toBeGreaterThan(height * 0.85);
  await expect(terms(page)).toHaveCSS('text-decoration-line', 'underline');
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.45)',
  );
});

test('on a short screen the content scrolls, with its scrollbar shown', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 300 });
  await openAbout(page);
  // The nearest ancestor of the content that always shows a scrollbar, and whether it scrolls.
  const scroller = await page
    .getByText('Quorrik horror Guide', { exact: true })
    .evaluate((element) => {
      let at = element.parentElement;
      while (at !== null && getComputedStyle(at).overflowY !== 'scroll') at = at.parentElement;
      return at === null ? undefined : { scrolls: at.scrollHeight > at.clientHeight };
    });
  expect(scroller).toEqual({ scrolls: true });
  await terms(page).scrollIntoViewIfNeeded();
  await expect(terms(page)).toBeInViewport();
});

test("the developer's page opens outside the app", async ({ page }) => {
  await page
    .context()
    .route(policyUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Developer</h1>' }),
    );
  await openAbout(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  expect((await popup).url()).toBe(policyUrl);
  await expect(screenTitle(page, 'About')).toBeVisible();
});

test('the terms show the policy in a page with a back arrow; back leaves it in one step', async ({
  page,
}) => {
  await page.route(policyUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<h1>Privacy policy</h1><p>We collect nothing.</p>',
    }),
  );
  await openAbout(page);
  await terms(page).tap();
  const policy = webView(page, 'Privacy policy');
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(screenTitle(page, 'About')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

  await page.goBack();
  await expect(terms(page)).toBeVisible();
  await expect(page.getByTitle('Privacy policy')).toHaveCount(0);
  await page.goBack();
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
});

async function answerPolicyPages(page: Page): Promise<void> {
  await page.route('https://privacy.velquin.example/**', (route) => {
    const name = route.request().url().split('/').pop() ?? '';
    const next = { 'policy.html': 'cookies.html', 'cookies.html': 'contact.html' }[name];
    return route.fulfill({
      contentType: 'text/html',
      body: `<h1>${name}</h1>${next === undefined ? '' : `<a href="${next}">${next}</a>`}`,
    });
  });
}

for (const [label, back] of backActions) {
  test(`after pages inside the policy, ${label} leaves it in one step`, async ({ page }) => {
    await answerPolicyPages(page);
    await openAbout(page);
    await terms(page).tap();
    const policy = webView(page, 'Privacy policy');
    await tapInWebView(page, 'Privacy policy', (view) =>
      view.getByRole('link', { name: 'cookies.html' }),
    );
    await tapInWebView(page, 'Privacy policy', (view) =>
      view.getByRole('link', { name: 'contact.html' }),
    );
    await expect(policy.getByRole('heading', { name: 'contact.html' })).toBeVisible();

    await back(page);
    await expect(terms(page)).toBeVisible();
    await expect(page.getByTitle('Privacy policy')).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
  });
}

test('without network the terms show the error page, and back returns to About', async ({
  page,
}) => {
  await page.route('https://privacy.velquin.example/**', (route) => route.abort());
  await openAbout(page);
  await terms(page).tap();
  await expect(
    webView(page, 'Privacy policy').getByRole('heading', { name: 'The page could not be loaded' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(terms(page)).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'About')).toHaveCount(0);
  await expect(screenTitle(page, 'REQUIREMENTS')).toBeVisible();
});
