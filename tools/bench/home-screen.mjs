// What the home screen costs on a cheap phone: the gzip size of the JavaScript and CSS it loads,
// and the time from navigation start to its first frame with the CPU slowed down 4×.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const runs = 9;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function measureHomeScreen() {
  const server = await preview({ preview: { port: 4198, strictPort: true } });
  const base = 'http://127.0.0.1:4198/';
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const loaded = new Map();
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
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === new URL(base).origin && /\.(js|css)$/.test(url.pathname)) {
          loaded.set(url.pathname, url.pathname.endsWith('.js') ? 'js' : 'css');
        }
      });
      await page.goto(base);
      await page.waitForFunction(() => performance.getEntriesByName('velquin:first-frame').length);
      times.push(
        await page.evaluate(() => performance.getEntriesByName('velquin:first-frame')[0].startTime),
      );
      await context.close();
    }
    const gzip = { js: 0, css: 0 };
    for (const [path, kind] of loaded) {
      gzip[kind] += gzipSync(readFileSync(`dist${path}`), { level: 9 }).length;
    }
    console.log('Home screen');
    console.log(`  JavaScript loaded: ${(gzip.js / 1024).toFixed(1)} KB gzip`);
    console.log(`  CSS loaded:        ${(gzip.css / 1024).toFixed(1)} KB gzip`);
    console.log(
      `  First frame:       ${median(times).toFixed(0)} ms median of ${runs} runs (4× CPU slowdown)`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
