import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './tools/chromium.mjs';

// Parallel checkouts or builds can pick their own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4199);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : '50%',
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      // Frames share the page's process, as on a phone: taps sent through the DevTools protocol
      // turn into clicks only there, and page frames are sandboxed documents of their own.
      args: [
        ...chromiumArgs,
        '--disable-site-isolation-trials',
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
    trace: 'retain-on-failure',
    // Requests a service worker answers never reach page.route; offline tests allow it themselves.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite preview --configLoader runner --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
