// Large screens of the scale fixture against their small twins and plain pages: a dashboard of
// 200 tiles against one of 10, a gallery of 1,000 photos against one of 4 (and a bare CSS grid
// of the same renditions for scrolling), search over 1,000 pages against a substring filter.
// Functions handed to page.evaluate run in the browser.
/* global document, window, requestAnimationFrame, MutationObserver */
import { readFileSync } from 'node:fs';
import { appTookOver, median, newPhone, runs, throttle, timeTap } from './browser.mjs';

/** Reads the fixture's composition: what its screens are called and hold. */
export function fixtureContent(compositionFile) {
  const composition = JSON.parse(readFileSync(compositionFile, 'utf8'));
  const galleries = composition.activities.filter((a) => a.kind === 'photoGallery');
  const large = galleries.reduce((a, b) => (a.photos.length >= b.photos.length ? a : b));
  const pages = composition.activities.filter((a) => a.kind === 'customPage');
  return {
    photos: large.photos.map((photo) => photo.image),
    rows: pages.map((p) => ({ title: p.title, keywords: p.searchKeywords.join(' ') })),
  };
}

/** The 1,000 renditions in a bare two-column CSS grid, each loaded as the browser likes. */
export function bareGrid(renditions) {
  const cells = renditions
    .map((src) => `<img src="/${src}" alt="" loading="lazy" decoding="async">`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare grid</title>
<style>body{margin:0}main{display:grid;grid-template-columns:1fr 1fr;gap:4px}
img{width:100%;aspect-ratio:1;object-fit:cover;display:block;background:#ddd}</style>
</head><body><h1 style="margin:0;font-size:20px;height:56px">Bare grid</h1><main>${cells}</main></body></html>`;
}

/** A text field filtering the same rows by substring, drawing every match. */
export function substringFilter(rows) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Substring filter</title>
<style>body{margin:0;font:16px sans-serif}input{width:100%;height:48px;box-sizing:border-box}
li{height:48px;line-height:48px;padding:0 16px}ul{margin:0;padding:0;list-style:none}</style>
</head><body><input id="query" placeholder="Search" autocomplete="off"><ul id="rows"></ul>
<script>
const rows = ${JSON.stringify(rows)};
const list = document.getElementById('rows');
document.getElementById('query').addEventListener('input', (event) => {
  const query = event.target.value.toLowerCase();
  list.replaceChildren(...(query === '' ? [] : rows
    .filter((row) => row.keywords.toLowerCase().includes(query))
    .map((row) => Object.assign(document.createElement('li'), { textContent: row.title }))));
});
</script></body></html>`;
}

/** How far everything that scrolls on the page has scrolled, summed. */
const scrolledDistance = (page) =>
  page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')].reduce(
      (sum, element) => sum + (element?.scrollTop ?? 0),
      0,
    ),
  );

/**
 * Three quick flings upwards with a finger (touch events the page receives as a person's), then
 * the glide they start. Synthesised scroll gestures do not scroll this Chromium by touch, so the
 * flings are made of touch points, one per 60 Hz frame.
 */
async function fling(cdp) {
  const x = 206;
  for (let flick = 0; flick < 3; flick += 1) {
    let y = 820;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 10; step += 1) {
      y -= 60;
      await new Promise((done) => setTimeout(done, 16));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((done) => setTimeout(done, 120));
  }
  await new Promise((done) => setTimeout(done, 1200));
}

/**
 * Counts frames while a touch scroll runs; dropped frames are those a 60 Hz screen missed. A
 * long list that did not move fails the run: frames counted over a still page mean nothing.
 */
async function droppedWhileScrolling(page, cdp, { long }) {
  await page.evaluate(() => {
    const stamps = [];
    window.__bench.frames = stamps;
    const tick = (time) => {
      stamps.push(time);
      if (!window.__bench.stopFrames) requestAnimationFrame(tick);
    };
    window.__bench.stopFrames = false;
    requestAnimationFrame(tick);
  });
  const before = await scrolledDistance(page);
  await fling(cdp);
  const dropped = await page.evaluate(() => {
    window.__bench.stopFrames = true;
    const stamps = window.__bench.frames;
    const span = stamps.at(-1) - stamps[0];
    const expected = Math.max(1, Math.round(span / (1000 / 60)));
    return Math.max(0, 1 - (stamps.length - 1) / expected);
  });
  const moved = (await scrolledDistance(page)) - before;
  if (long && moved < 1000) throw new Error(`The flings scrolled only ${Math.round(moved)} px.`);
  return dropped;
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function openFixture(browser, fixture) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(fixture.url('/'));
  await appTookOver(page);
  const cdp = await throttle(page);
  return { context, page, cdp };
}

const homeTile = (page, title) => page.getByRole('button', { name: title, exact: true });

/** Opening a gallery, scrolling it at once, and what it then holds. */
async function galleryRun(browser, fixture, title, long) {
  const { context, page, cdp } = await openFixture(browser, fixture);
  const open = await timeTap(page, homeTile(page, title), title, '[data-hero-tag="0"]');
  const nodes = [await domNodes(page)];
  const dropped = await droppedWhileScrolling(page, cdp, { long });
  nodes.push(await domNodes(page));
  await page.waitForTimeout(1500);
  nodes.push(await domNodes(page));
  const heap = await heapUsed(cdp);
  await context.close();
  return { open, dropped, nodes: Math.max(...nodes), heap };
}

async function bareGridRun(browser, baselines) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(baselines.url('/bare-grid.html'));
  const cdp = await throttle(page);
  const dropped = await droppedWhileScrolling(page, cdp, { long: true });
  await context.close();
  return dropped;
}

/**
 * Typing `query` one key at a time; each keystroke timed to the frame that drew its results:
 * the frame after the last change outside the field, or after the key when nothing changed,
 * once the page has been quiet for a second.
 */
async function typeTimed(page, query) {
  const times = [];
  for (const key of query) {
    await page.evaluate(() => {
      const input = document.activeElement;
      // The field's own styles change as it fills; they are not results.
      const field = input?.closest('.MuiInputBase-root') ?? input;
      window.__bench.result = new Promise((resolve) => {
        let start;
        let firstFrame;
        let lastFrame;
        let quiet;
        const frameAfter = (set) =>
          requestAnimationFrame(() => setTimeout(() => set(performance.now())));
        const settle = () => {
          clearTimeout(quiet);
          quiet = setTimeout(() => {
            observer.disconnect();
            resolve((lastFrame ?? firstFrame) - start);
          }, 1000);
        };
        const observer = new MutationObserver((records) => {
          if (start === undefined || records.every((r) => field?.contains(r.target))) return;
          frameAfter((time) => {
            lastFrame = time;
            settle();
          });
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        window.addEventListener(
          'keydown',
          (event) => {
            start = event.timeStamp;
            frameAfter((time) => {
              firstFrame = time;
              settle();
            });
          },
          { capture: true, once: true },
        );
      });
    });
    await page.keyboard.press(key);
    times.push(await page.evaluate(() => window.__bench.result));
  }
  return times;
}

async function clearField(page) {
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(500);
}

/** The fixture's own keyword of one page, typed letter by letter, and a single common letter. */
const typed = 'entry0731';
const letter = 'g';

async function searchRun(browser, fixture) {
  const { context, page } = await openFixture(browser, fixture);
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).first().tap();
  await page.getByPlaceholder('Search').filter({ visible: true }).waitFor();
  await page.waitForTimeout(600);
  const [first] = await typeTimed(page, letter);
  await clearField(page);
  const keys = await typeTimed(page, typed);
  await page.getByRole('button', { name: 'Entry 0731' }).first().waitFor();
  await context.close();
  return { first, keys };
}

async function filterRun(browser, baselines) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(baselines.url('/substring-filter.html'));
  await throttle(page);
  await page.locator('#query').focus();
  const [first] = await typeTimed(page, letter);
  await clearField(page);
  const keys = await typeTimed(page, typed);
  await context.close();
  return { first, keys };
}

export async function measureScale({ browser, fixture, baselines }) {
  const f = {
    large: [],
    small: [],
    galleryLarge: [],
    gallerySmall: [],
    bare: [],
    searchFirst: [],
    searchKeys: [],
    filterFirst: [],
    filterKeys: [],
  };
  for (let run = 0; run < runs; run++) {
    for (const [key, title, firstTile] of [
      ['large', '200 tiles', 'Entry 0001'],
      ['small', '10 tiles', 'Entry 0001'],
    ]) {
      const { context, page } = await openFixture(browser, fixture);
      f[key].push(await timeTap(page, homeTile(page, title), title, `[aria-label="${firstTile}"]`));
      await context.close();
    }
    f.galleryLarge.push(await galleryRun(browser, fixture, '1,000 photos', true));
    f.gallerySmall.push(await galleryRun(browser, fixture, '4 photos', false));
    f.bare.push(await bareGridRun(browser, baselines));
    const search = await searchRun(browser, fixture);
    f.searchFirst.push(search.first);
    f.searchKeys.push(...search.keys);
    const filter = await filterRun(browser, baselines);
    f.filterFirst.push(filter.first);
    f.filterKeys.push(...filter.keys);
  }
  const of = (list, key) => median(list.map((item) => item[key]));
  const largeNodes = of(f.galleryLarge, 'nodes');
  const smallNodes = of(f.gallerySmall, 'nodes');
  return [
    {
      name: 'Dashboard of 200 tiles, open',
      value: median(f.large),
      baseline: median(f.small),
      budget: 1.5,
      baseName: '10 tiles',
    },
    {
      name: 'Gallery of 1,000 photos, tap → first grid frame',
      value: of(f.galleryLarge, 'open'),
      baseline: of(f.gallerySmall, 'open'),
      budget: 1.5,
      baseName: '4 photos',
    },
    {
      name: 'Frames dropped scrolling it at once',
      value: of(f.galleryLarge, 'dropped'),
      unit: '%',
      limit: 0.1,
      baseline: median(f.bare),
      baseName: 'bare CSS grid',
    },
    {
      name: 'DOM nodes, gallery of 1,000 photos',
      value: largeNodes,
      unit: 'nodes',
      limit: 400,
      baseline: smallNodes,
      baseName: '4 photos',
    },
    { name: 'DOM nodes, gallery of 4 photos', value: smallNodes, unit: 'nodes', limit: 400 },
    {
      name: 'JS heap, gallery of 1,000 photos',
      value: of(f.galleryLarge, 'heap'),
      unit: 'MB',
      baseline: of(f.gallerySmall, 'heap'),
      budget: 2,
      baseName: '4 photos',
    },
    {
      name: 'Search keystroke → results drawn',
      value: median(f.searchKeys),
      baseline: median(f.filterKeys),
      budget: 2,
      baseName: 'substring filter',
    },
    {
      name: `Search first letter "${letter}" → results drawn`,
      value: median(f.searchFirst),
      baseline: median(f.filterFirst),
      budget: 2,
      baseName: 'substring filter',
    },
  ];
}
