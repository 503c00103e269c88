/*
 * Checks what the app can still show without a network after one online visit, and which files its
 * service worker stores at which moment. The tests share a pattern: prepare routes and init
 * scripts, visit once so the worker is installed and filled, then go offline and reload so that
 * the worker has to answer. cachedPaths looks into the caches directly, while shownPhotoSize tells
 * from the pixels whether a full photo or a smaller rendition is on screen. Preparation has to
 * come before the visit, because what the worker stores then is what the offline part gets.
 */
import { expect, test, type Page } from '@playwright/test';
import { galleryPhotoPaths } from '../../src/config/asset-paths';
import { createAppConfig } from '../../src/config/generated/create-app-config';
import { frameSandbox } from '../../src/ui/page-sandbox';
import { screenTitle } from './support/app';
import { cell, openPhoto } from './support/gallery';
import { visitOnce } from './support/offline';
import { openFromDrawer, webView } from './support/pages';

// Without a service worker nothing could answer the offline reloads.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  // No interstitials in the way: this is about content, not ads.
  await page.addInitScript(() =>
    localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 })),
  );
});

/** Every picture on the page or in its frames arrived. */
async function expectPicturesLoaded(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    // A finished picture with a natural width of 0 is a failed one. A picture still loading is not
    // complete and is not counted, so the content should be awaited before this is called.
    const broken = await frame.evaluate(
      () => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    expect(broken).toBe(0);
  }
}

/** The app's server answers as a plain static host would: with no header of its own. */
async function withoutHeaders(page: Page): Promise<void> {
  // Routed on the context rather than the page, so that it covers requests made by the service
  // worker as well.
  await page.context().route(/^http:\/\/127\.0\.0\.1/, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // Playwright gives header names in lower case, so this key matches however the server spelled
    // it.
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
}

// The first host needs no preparation, hence the empty function; both then go through the same
// steps.
for (const [host, serve] of [
  ['its own server', async () => {}],
  ['a host that adds no headers', withoutHeaders],
] as const) {
  test(`after one visit from ${host} every screen works with no network, and again online`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    // Must precede the visit: the responses the worker stores during it keep the headers they
    // arrived with.
    await serve(page);
    await visitOnce(page);
    await context.setOffline(true);
    await page.reload();

    await page.getByRole('button', { name: 'Dashboard button' }).tap();
    await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
    await page.getByRole('button', { name: 'WHAT IS THIS GAME ABOUT ?' }).tap();
    const pageView = webView(page, 'WHAT IS THIS GAME ABOUT ?');
    await expect(pageView.getByRole('heading', { name: 'What is Quorrik about?' })).toBeVisible();
    await expect(pageView.getByRole('img').first()).toBeVisible();
    await expectPicturesLoaded(page);
    // Served by the worker, the page still has no origin of its own: the worker's answer took it.
    const shown = page.frame({ url: /custompage_1635097914_ed78b1b500\/index\.html$/ });
    // A document with an opaque origin reports the string 'null'. If no frame matches the address,
    // the value is undefined and the check fails too.
    expect(await shown?.evaluate(() => self.origin)).toBe('null');
    await expect(page.locator('iframe:visible')).toHaveAttribute('sandbox', frameSandbox(true));
    // The page's address opens it again, offline too.
    await page.reload();
    await expect(screenTitle(page, 'WHAT IS THIS GAME ABOUT ?')).toBeVisible();
    await page.goBack();

    await openFromDrawer(page, 'Wallpapers');
    await expect(cell(page, '44')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(0);
    await openPhoto(page, '33');
    await expectPicturesLoaded(page);
    await page.goBack();

    await page.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByText('VERSION 2.0.10 / 2.0.0', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
    // The policy is the one screen here expected to have no content offline; its view has to say
    // so instead of staying blank.
    await expect(
      webView(page, 'Privacy policy').getByRole('heading', {
        name: 'The page could not be loaded',
      }),
    ).toBeVisible();

    // Online again, a reload shows the same screen, and back walks down to home.
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByTitle('Privacy policy')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    // About was opened from the Wallpapers gallery, yet one step back from it has to show the home
    // button.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  });
}

/** Paths (below the app's origin) of what the caches named like `name` hold. */
function cachedPaths(page: Page, name: RegExp): Promise<string[]> {
  // Only the pattern's source is handed to the page and rebuilt there, so flags would be lost.
  // Both patterns used with this function have none.
  return page.evaluate(async (source) => {
    const paths: string[] = [];
    for (const cacheName of await caches.keys()) {
      if (!new RegExp(source).test(cacheName)) continue;
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        // Strips the leading slash, the query and the percent-encoding: /renditions/a%20b.webp?v=1
        // becomes renditions/a b.webp, the form the expected paths have.
        paths.push(decodeURIComponent(new URL(request.url).pathname.slice(1)));
      }
    }
    return paths.sort();
  }, name.source);
}

/**
 * Anchored at both ends, so no other cache whose name merely contains this one is counted.
 */
const keptPhotos = /^velquin-photos$/;

/** The pixel size of the viewer's picture of `title`, once it has arrived. */
async function shownPhotoSize(page: Page, title: string): Promise<[number, number]> {
  const picture = page.getByRole('img', { name: title, exact: true });
  // The natural width stays 0 until the picture has data; reading the size earlier would give [0,
  // 0].
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .not.toBe(0);
  return picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

/** The app's request to keep photos in the background goes nowhere, so only views keep them. */
async function withoutBackgroundKeeping(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The original method is kept and called with the same receiver, so every message except the
    // one that asks for keeping photos still reaches the worker. Patching the prototype covers
    // whichever worker object the app posts to.
    const post = ServiceWorker.prototype.postMessage;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: [unknown]) {
      if ((args[0] as { kind?: unknown } | null)?.kind === 'velquin:keep-photos') return;
      post.apply(this, args);
    };
  });
}

/** A share sheet that records what it was handed. */
async function recordingShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The window and the share stub hold the same array, so the test can read the names later.
    // Each page load runs this again and starts with an empty list.
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => shared.push(...(data.files ?? []).map((file) => file.name)),
    });
  });
}

const photos = galleryPhotoPaths(createAppConfig());
const fullSize: [number, number] = [1080, 1920];

test('the first visit precaches no full-size picture; a photo viewed online shows full size offline, one never viewed its largest rendition', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await withoutBackgroundKeeping(page);
  await recordingShareSheet(page);
  await visitOnce(page);
  const precached = await cachedPaths(page, /precache/);
  // The i flag matters, as the photos end in .JPG. The number of renditions is left open and is
  // there to be seen when the check fails.
  expect({
    pictures: precached.filter((path) => /^downloaded_assets\/.*\.(png|jpe?g|webp)$/i.test(path)),
    renditions: precached.filter((path) => path.startsWith('renditions/')).length,
  }).toEqual({ pictures: [], renditions: expect.any(Number) });
  expect(precached).toContain(
    'renditions/photogallery_1635166762_f6b3765d1d/file_1635166785058-640.webp',
  );

  // From now on the worker answers.
  await page.reload();
  await openFromDrawer(page, 'Wallpapers');
  await openPhoto(page, '33');
  expect(await shownPhotoSize(page, '33')).toEqual(fullSize);
  // Polled, because a photo can be on screen before the worker has finished storing it.
  await expect
    .poll(() => cachedPaths(page, keptPhotos))
    .toContain('downloaded_assets/photogallery_1635166762_f6b3765d1d/file_1635166787260.JPG');
  // Holds only because background keeping was switched off before the visit; otherwise the worker
  // could have stored this photo unviewed.
  expect(await cachedPaths(page, keptPhotos)).not.toContain(
    'downloaded_assets/photogallery_1635166762_f6b3765d1d/file_1635166785058.JPG',
  );
  await page.goBack();

  await context.setOffline(true);
  await page.reload();
  await openPhoto(page, '33');
  expect(await shownPhotoSize(page, '33')).toEqual(fullSize);
  await page.goBack();
  await openPhoto(page, '11');
  // 640 is the width in the name of the precached rendition, against 1080 for a full photo, so the
  // picture on screen is the small one.
  expect(await shownPhotoSize(page, '11')).toEqual([640, 640]);
  await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(0);

  // Share and wallpaper need the photo itself: without it they fail as offline, never with the
  // small picture.
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([]);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('alert')).toHaveText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
});

test("once the home content is drawn and the page idle, the worker keeps every gallery's full-size photos, also of galleries never opened", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await visitOnce(page);
  // Compares complete lists, so a surplus file fails as much as a missing one. Both sides use the
  // default sort; the photo list is copied first because sort changes an array in place.
  await expect
    .poll(() => cachedPaths(page, keptPhotos), { timeout: 30_000 })
    .toEqual([...photos].sort());

  await context.setOffline(true);
  await page.reload();
  await openFromDrawer(page, 'Wallpapers', 2);
  await openPhoto(page, '44');
  // This test never opened the photo online, so its full size can only come from what the worker
  // kept in the background.
  expect(await shownPhotoSize(page, '44')).toEqual(fullSize);
});

test("an installed app fetches every screen's code while its first screen shows; a first visit only that of what the home opens", async ({
  page,
}) => {
  // The captured group is the screen's name without its hash: /assets/about-screen-Ab12.js gives
  // about-screen.
  const screenCode =
    /\/assets\/(custom-page-screen|gallery-screen|about-screen|dashboard-with-header)-[\w-]+\.js$/;
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const kind = screenCode.exec(new URL(request.url()).pathname)?.[1];
    if (kind !== undefined) fetched.add(kind);
  });
  // The page's own idle moments, as many as the app waits for before its four fetches.
  const idleMoments = () =>
    page.evaluate(async () => {
      for (let moment = 0; moment < 4; moment++) {
        // The timeout bounds each wait at about 3 s, so a page that is never idle delays the test
        // by roughly 12 s at most.
        await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 }));
      }
    });

  await visitOnce(page);
  await idleMoments();
  // The home's only tile opens the guide's dashboard, which has a header.
  expect([...fetched]).toEqual(['dashboard-with-header']);

  await page.reload();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The set still holds the dashboard from the first visit, so the reload has to add the other
  // three.
  await expect
    .poll(() => [...fetched].sort())
    .toEqual(['about-screen', 'custom-page-screen', 'dashboard-with-header', 'gallery-screen']);
});
