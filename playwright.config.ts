import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './tools/chromium.mjs';

// Parallel checkouts or builds can pick their own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4199);
const dist = process.env.E2E_DIST ?? 'dist';

/** Apps other than the guide, each with its suite in tests/e2e/<app>/ and its build. */
const otherApps = ['fernhollow-field-guide', 'scale-fixture'];

/** The guide's suite runs against dist/; every other app's suite against its own build. */
const apps = [
  {
    name: 'quorrik-horror-guide',
    port,
    dist,
    tests: { testIgnore: otherApps.map((name) => `${name}/**`) },
  },
  ...otherApps.map((name, index) => ({
    name,
    port: port + 1 + index,
    dist: `${dist}-${name}`,
    tests: { testMatch: `${name}/**/*.e2e.ts` },
  })),
];

const webServer: PlaywrightTestConfig['webServer'] = apps.map((app) => ({
  command: `npx vite preview --port ${app.port} --strictPort --bypass-lock --outDir ${app.dist}`,
  url: `http://127.0.0.1:${app.port}`,
  reuseExistingServer: false,
  stdout: 'ignore',
}));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : '50%',
  reporter: [['list']],
  timeout: 30_000,
  use: {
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
  projects: apps.map((app) => ({
    name: app.name,
    ...app.tests,
    use: { baseURL: `http://127.0.0.1:${app.port}` },
  })),
  webServer,
});
