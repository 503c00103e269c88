// What a gallery costs on a cheap phone: the code and pictures its grid loads, and the time
// from a tap on a cell to the viewer's title, with the CPU slowed down 4×.
// Functions handed to page.evaluate run in the browser.
/* global document */
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const runs = 7;
const outDir = process.env.BENCH_DIST ?? 'dist';
const port = Number(process.env.BENCH_GALLERY_PORT ?? 4196);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Opens the drawer with an edge swipe and its first gallery, as a person does. */
async function openFirstGallery(page) {
  await page.waitForFunction(() => performance.getEntriesByName('velquin:first-frame').length);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }],
    });
  await touch('touchStart', 4);
  for (let x = 30; x <= 320; x += 26) await touch('touchMove', x);
  await touch('touchEnd', 320);
  await page
    .getByLabel('Navigation menu')
    .getByRole('button', { name: 'Wallpapers' })
    .first()
    .tap();
  await page.getByRole('button', { name: '44', exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
}

export async function measureGalleryScreen() {
  const server = await preview({
    configFile: false,
    appType: 'mpa',
    build: { outDir },
    preview: { port, strictPort: true },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const opening = [];
    const code = { js: 0, css: 0 };
    const pictures = { grid: 0, originals: 0, count: 0 };
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => performance.getEntriesByName('velquin:first-frame').length);
      const before = new Set(
        await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)),
      );
      await openFirstGallery(page);
      const loaded = (
        await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
      )
        .filter((name) => !before.has(name))
        .map((name) => new URL(name).pathname);
      if (run === 0) {
        for (const path of loaded) {
          const file = `${outDir}${decodeURIComponent(path)}`;
          if (/\.(js|css)$/.test(path)) {
            code[path.endsWith('.js') ? 'js' : 'css'] += gzipSync(readFileSync(file)).length;
          } else if (path.startsWith('/renditions/')) {
            pictures.grid += statSync(file).size;
            pictures.count += 1;
          }
        }
        const originals = await page.evaluate(() =>
          [...document.querySelectorAll('[data-hero-tag] img')].map((img) =>
            img.getAttribute('src'),
          ),
        );
        for (const src of originals) {
          const original = builtOriginal(src);
          if (original) pictures.originals += statSync(original).size;
        }
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.getByRole('button', { name: '33', exact: true }).tap();
      await page.getByRole('heading', { level: 1, name: '33', exact: true }).waitFor();
      opening.push(Date.now() - started);
      await context.close();
    }
    console.log('Gallery screen (first gallery, 412 × 915 at 2×)');
    console.log(`  Code loaded on opening it:  ${kb(code.js)} JS gzip (CSS ${kb(code.css)} gzip)`);
    console.log(
      `  Grid pictures:              ${kb(pictures.grid)} in ${pictures.count} renditions (the full photos: ${kb(pictures.originals)})`,
    );
    console.log(
      `  Tap to viewer title:        ${median(opening).toFixed(0)} ms median of ${runs} runs (4× CPU slowdown)`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

/** The built full photo a cell's rendition was made from; its name lost the extension. */
function builtOriginal(renditionUrl) {
  const stem = `${outDir}/${new URL(renditionUrl).pathname
    .replace(/^\/renditions\//, 'downloaded_assets/')
    .replace(/-\d+\.webp$/, '')}`;
  return ['.JPG', '.jpg', '.jpeg', '.JPEG', '.png']
    .map((extension) => stem + extension)
    .find((path) => statSync(path, { throwIfNoEntry: false })?.isFile());
}
