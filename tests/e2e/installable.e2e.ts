import { expect, test } from '@playwright/test';
import { pictureRenditionPath } from '../../src/ui/rendition-names';
import { buildAssetPaths } from './support/config-assets';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page links a valid manifest whose icons exist at their declared sizes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href ?? '', page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: 'Quorrik horror Guide',
    short_name: expect.any(String),
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#206150',
    background_color: '#f1f7f5',
    start_url: './',
    scope: './',
  });
  expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(
    true,
  );
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.ok(), icon.src).toBe(true);
    expect(response.headers()['content-type']).toContain(icon.type);
    expect(pngSize(await response.body())).toBe(icon.sizes);
  }
});

test("the service worker precaches the configuration's pages and the renditions its screens show, not its pictures", async ({
  request,
}) => {
  const worker = await (await request.get('/sw.js')).text();
  const precached = (path: string) => worker.includes(`"${path}"`);
  const { pages, cells, framed, pictures } = buildAssetPaths();
  // A framed picture's widths depend on its own; any of them will do here.
  const withoutRendition = framed.filter(
    (picture) =>
      !worker.includes(`"${pictureRenditionPath(picture, 0, 'webp').replace(/0\.webp$/, '')}`),
  );
  expect({
    missing: [...pages, ...cells].filter((path) => !precached(path)),
    withoutRendition,
    pictures: pictures.filter(precached),
  }).toEqual({ missing: [], withoutRendition: [], pictures: [] });
  expect(worker).toContain('"assets/error_page.html"');
});

test('the app asks no host but its own, the reporting service and crash reporting', async ({
  page,
}) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await page.getByRole('button', { name: 'REQUIREMENTS' }).tap();
  // The crash-reporting SDK arrives once the browser is idle.
  await page.waitForLoadState('networkidle');
  const own = new URL(page.url()).host;
  for (const host of hosts) {
    expect([own, 'reports.velquin.example', 'crash-reports.velquin.example']).toContain(host);
  }
});
