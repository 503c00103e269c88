// The first screen of the default app, cold (empty cache, slow network) and warm (service worker
// installed), against a static page of the same first screen: its largest picture where the
// app draws it, the same file, on the same background, with no script.
// Functions handed to page.evaluate run in the browser.
/* global document, window, getComputedStyle */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import {
  appTookOver,
  largestPaint,
  median,
  networkQuiet,
  newPhone,
  runs,
  throttle,
} from './browser.mjs';

/** The mark the app sets when the home screen's content is drawn; older builds set only the first. */
const homeMarks = ['velquin:home-content', 'velquin:first-frame'];

async function homeDrawn(page) {
  await page.waitForFunction(
    (names) => names.some((name) => performance.getEntriesByName(name).length > 0),
    homeMarks,
    { timeout: 60_000 },
  );
  return page.evaluate((names) => {
    const name = names.find((n) => performance.getEntriesByName(n).length > 0);
    return { name, time: performance.getEntriesByName(name)[0].startTime };
  }, homeMarks);
}

/** When the app took its first screen over: its own mark (older builds: the home mark). */
async function appLive(page) {
  await appTookOver(page);
  return page.evaluate(
    (names) => names.map((n) => performance.getEntriesByName(n)[0]).find(Boolean).startTime,
    ['velquin:first-screen-live', 'velquin:home-content'],
  );
}

/** Largest paint once it has settled: every picture in the page has arrived and drawn. */
async function settledPaint(page) {
  await page
    .waitForFunction(
      () =>
        window.__bench.paints.length > 0 && [...document.images].every((image) => image.complete),
      null,
      { timeout: 60_000, polling: 100 },
    )
    .catch(async (error) => {
      throw new Error(`No largest paint on ${page.url()}: ${await page.content()}`, {
        cause: error,
      });
    });
  await page.waitForTimeout(1000);
  return largestPaint(page);
}

/** Where the app draws its largest picture, to lay the static page out the same way. */
async function firstScreenOf(page, paint) {
  return page.evaluate((url) => {
    const picture = [...document.images].find((img) => img.currentSrc === url);
    const box = picture?.getBoundingClientRect();
    return {
      url: new URL(url).pathname,
      box: box && { left: box.left, top: box.top, width: box.width, height: box.height },
      background: getComputedStyle(document.body).backgroundColor,
    };
  }, paint.url);
}

export function staticFirstScreen({ url, box, background }) {
  const place = box
    ? `left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px`
    : 'inset:0;width:100%;height:100%';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static first screen</title>
<style>html,body{margin:0;height:100%;background:${background}}img{position:absolute;${place};object-fit:cover}</style>
</head><body><img src="${url}" alt=""></body></html>`;
}

async function jsSizes(outDir, entries, until) {
  let size = 0;
  for (const { path, end } of entries) {
    if (path.endsWith('.js') && end <= until) {
      size += gzipSync(readFileSync(`${outDir}${path}`), { level: 9 }).length;
    }
  }
  return size;
}

const resources = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
  );

/**
 * One cold visit and one warm one of the app, then the same of the static page, `runs` times.
 * The static page is laid out (`onFirstScreen`) from the app's first screen as the first visit
 * found it.
 */
export async function measureFirstScreen({ browser, app, baselines, outDir, onFirstScreen }) {
  const figures = {
    cold: [],
    coldBase: [],
    warm: [],
    warmBase: [],
    home: [],
    homeBase: [],
    live: [],
  };
  const js = { first: [], live: [], idle: [] };
  let markName;
  for (let run = 0; run < runs; run++) {
    const context = await newPhone(browser, { serviceWorkers: 'allow' });
    const page = await context.newPage();
    await throttle(page, { network: true });
    await page.goto(app.url('/'));
    const home = await homeDrawn(page);
    markName = home.name;
    const live = await appLive(page);
    const paint = await settledPaint(page);
    figures.cold.push(paint.time);
    if (run === 0) onFirstScreen(await firstScreenOf(page, paint));
    await networkQuiet(page);
    const loaded = await resources(page);
    js.first.push(await jsSizes(outDir, loaded, home.time));
    js.live.push(await jsSizes(outDir, loaded, live));
    js.idle.push(await jsSizes(outDir, loaded, Infinity));
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.close();

    const warmPage = await context.newPage();
    await throttle(warmPage, { network: true });
    await warmPage.goto(app.url('/'));
    figures.home.push((await homeDrawn(warmPage)).time);
    figures.live.push(await appLive(warmPage));
    figures.warm.push((await settledPaint(warmPage)).time);
    await context.close();

    const baseContext = await newPhone(browser);
    const basePage = await baseContext.newPage();
    await throttle(basePage, { network: true });
    await basePage.goto(baselines.url('/static-first-screen.html'));
    figures.coldBase.push((await settledPaint(basePage)).time);
    await basePage.close();
    const warmBase = await baseContext.newPage();
    await throttle(warmBase, { network: true });
    await warmBase.goto(baselines.url('/static-first-screen.html'));
    const warmPaint = (await settledPaint(warmBase)).time;
    figures.warmBase.push(warmPaint);
    figures.homeBase.push(warmPaint);
    await baseContext.close();
  }
  const m = Object.fromEntries(
    Object.entries(figures).map(([key, values]) => [key, median(values)]),
  );
  const drawn =
    markName === 'velquin:home-content' ? 'Home content drawn' : 'First frame (no home mark)';
  return [
    {
      name: 'Cold largest paint (home picture)',
      value: m.cold,
      baseline: m.coldBase,
      budget: 1.3,
      baseName: 'static page',
    },
    {
      name: 'Warm largest paint (worker installed)',
      value: m.warm,
      baseline: m.warmBase,
      budget: 1.5,
      baseName: 'static page, cached',
    },
    {
      name: `${drawn}, warm`,
      value: m.home,
      baseline: m.homeBase,
      budget: 2,
      baseName: 'static page, cached',
    },
    // The page's own drawing of the home counts as drawn; this is when the app has taken it over.
    {
      name: 'App live on its home, warm',
      value: m.live,
      baseline: m.homeBase,
      baseName: 'static page, cached',
    },
    {
      name: 'JavaScript before the home content',
      value: median(js.first),
      unit: 'KB',
      limit: 90 * 1024,
    },
    { name: 'JavaScript before the app is live', value: median(js.live), unit: 'KB' },
    { name: 'JavaScript by idle', value: median(js.idle), unit: 'KB', limit: 125 * 1024 },
  ];
}
