// What the home screen costs on a cheap phone: the gzip size of the JavaScript and CSS it loads,
// and the time from navigation start to its first frame with the CPU slowed down 4×.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const runs = 9;
const outDir = process.env.BENCH_DIST ?? 'dist';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function kindOf(path) {
  return path.endsWith('.js') ? 'js' : 'css';
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB gzip`;
}

function gzipSizes(files) {
  const sizes = { js: 0, css: 0 };
  for (const [path, kind] of files) {
    sizes[kind] += gzipSync(readFileSync(`${outDir}${path}`), { level: 9 }).length;
  }
  return sizes;
}

export async function measureHomeScreen() {
  const server = await preview({
    configFile: false,
    appType: 'mpa',
    build: { outDir },
    preview: { port: 4198, strictPort: true },
    logLevel: 'warn',
  });
  const base = 'http://127.0.0.1:4198/';
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const beforeFirstFrame = new Map();
    const afterIdle = new Map();
    const times = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base);
      await page.waitForFunction(() => performance.getEntriesByName('velquin:first-frame').length);
      const { firstFrame, scripts } = await page.evaluate(() => {
        const mark = performance.getEntriesByName('velquin:first-frame')[0].startTime;
        return {
          firstFrame: mark,
          scripts: performance
            .getEntriesByType('resource')
            .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
        };
      });
      times.push(firstFrame);
      for (const { path, end } of scripts) {
        if (/\.(js|css)$/.test(path) && end <= firstFrame) beforeFirstFrame.set(path, kindOf(path));
      }
      // What the home screen fetches once it is up (the crash-reporting SDK, the worker's script).
      await page.waitForTimeout(4000);
      const later = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      for (const path of later) if (/\.(js|css)$/.test(path)) afterIdle.set(path, kindOf(path));
      await context.close();
    }
    const first = gzipSizes(beforeFirstFrame);
    const idle = gzipSizes(afterIdle);
    console.log('Home screen');
    console.log(`  JavaScript before the first frame: ${kb(first.js)} (CSS ${kb(first.css)})`);
    console.log(`  JavaScript once idle:              ${kb(idle.js)} (CSS ${kb(idle.css)})`);
    console.log(
      `  First frame:       ${median(times).toFixed(0)} ms median of ${runs} runs (4× CPU slowdown)`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
