// What every browser benchmark shares: the phone it measures as, the throttling, the page-side
// probes (largest paint, the frame after a screen's title appears, frames while scrolling), the
// server of a production build and a small static server for the pages the bench writes itself.
// Functions handed to page.evaluate and addInitScript run in the browser.
/* global document, window, requestAnimationFrame */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

/** Runs of every measurement; each figure is the median, cases and baselines interleaved. */
export const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

/** A cheap phone on a slow network: 4× slower CPU; for cold loads 150 ms round trip, 1.6 Mbps. */
export const phone = Object.freeze({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
const cpuSlowdown = 4;
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (0.75 * 1_000_000) / 8,
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/**
 * A fresh phone: empty cache, no test ads in the way, the probes installed in every page.
 * Service workers are allowed only where a measurement wants them.
 */
export async function newPhone(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await context.addInitScript(installProbes);
  return context;
}

/** Slows the page's CPU 4× and, for a cold load, its network too. */
export async function throttle(page, { network = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  }
  return cdp;
}

/** Installed before any of the page's scripts run. */
function installProbes() {
  const probes = { paints: [] };
  window.__bench = probes;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probes.paints.push({ time: entry.startTime, url: entry.url, size: entry.size });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // A page without the observer reports no largest paint.
  }
  // Resolves with the time from the next touch (or key) to the end of the first frame in which
  // `ready()` holds. Asked once per frame, at its start: asking after every change would force a
  // layout each time, a cost the page under test would not have otherwise.
  probes.arm = (kind, ready, what) => {
    probes.result = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error(`Not shown within 30 s: ${what}`)), 30_000);
      let start;
      const begin = (event) => {
        start = event.timeStamp;
        window.removeEventListener(kind, begin, true);
        requestAnimationFrame(check);
      };
      window.addEventListener(kind, begin, true);
      const check = () => {
        if (!ready()) {
          requestAnimationFrame(check);
          return;
        }
        // This frame shows the change; it has been produced once the task after it runs.
        setTimeout(() => resolve(performance.now() - start));
      };
    });
  };
  probes.shown = (element) =>
    element !== null &&
    element.closest('[inert]') === null &&
    element.checkVisibility({ visibilityProperty: true });
  probes.titleShown = (text) =>
    [...document.querySelectorAll('h1')].some(
      (h1) => h1.textContent.trim() === text && probes.shown(h1),
    );
}

/**
 * Taps `target` and resolves with the milliseconds from the touch to the frame after the
 * screen titled `title` (and `also`, a selector, when given) is shown.
 */
export async function timeTap(page, target, title, also) {
  await page.evaluate(
    ([text, selector]) =>
      window.__bench.arm(
        'touchstart',
        () =>
          window.__bench.titleShown(text) &&
          (selector === null || window.__bench.shown(document.querySelector(selector))),
        `${text} ${selector ?? ''}`,
      ),
    [title, also ?? null],
  );
  await target.tap();
  return page.evaluate(() => window.__bench.result);
}

/** The last largest-paint candidate and its picture's address. */
export function largestPaint(page) {
  return page.evaluate(() => window.__bench.paints.at(-1) ?? null);
}

/** Waits until the page has fetched nothing new for `quietMs`, at most `limitMs`. */
export async function networkQuiet(page, quietMs = 2000, limitMs = 30_000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(250);
  }
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves the production build in `folder` on `port`, as `vite preview` does. */
export async function serveBuild(folder, port) {
  const server = await preview({
    configFile: false,
    appType: 'mpa',
    build: { outDir: folder },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () => new Promise((done) => server.httpServer.close(done)),
  };
}

/**
 * Serves the pages the bench writes (`pages`, by path) and every other file from `folder`,
 * with a day's caching so that a second visit is a warm one.
 */
export async function serveBaselines(folder, pages, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const page = pages.get(path);
    if (page !== undefined) {
      const body = Buffer.from(page());
      // Without a length, Chromium reports no largest paint for a throttled picture.
      response.writeHead(200, {
        'content-type': contentTypes['.html'],
        'content-length': body.length,
        'cache-control': 'max-age=86400',
      });
      response.end(body);
      return;
    }
    const file = join(folder, normalize(path));
    if (!file.startsWith(folder) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, {
      'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
      'cache-control': 'max-age=86400',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * Waits until the app has taken its first screen over and its taps are its own: the start page
 * draws the home before the app's code has run, and the launch screen goes once the app has.
 */
export async function appTookOver(page) {
  await page.waitForFunction(() => !document.getElementById('launch-screen'), null, {
    timeout: 60_000,
  });
}
