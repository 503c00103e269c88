import { VitePWA } from 'vite-plugin-pwa';
import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig } from 'vitest/config';
import { appBuild, chooseApp } from './tools/app-build.ts';
import { appContentPolicy, policySettingsOf } from './tools/app-content-policy.ts';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';
import { pageIsolation } from './tools/page-isolation/page-isolation.ts';
import { webAppManifest } from './tools/web-app-manifest.ts';
import { photoRenditions, pictureSizesOf } from './tools/photo-renditions.ts';
import { firstScreenPreloads } from './tools/first-screen-preloads.ts';
import { iconFontSubsets } from './tools/icon-font-subsets.ts';
import { appAddresses } from './tools/app-addresses.ts';
import { sourceMapsAside } from './tools/source-maps-aside.ts';
import { preactAliases } from './tools/preact-aliases.ts';
import { launchSnapshot } from './tools/launch-snapshot.ts';
import { pictureFirstStart } from './tools/picture-first-start.ts';
import { withoutTouchRipple } from './tools/without-touch-ripple.ts';
import { classicEntry } from './tools/classic-entry.ts';
import { eagerCompiledCode } from './tools/eager-compiled-code.ts';

const port = Number(process.env.PORT ?? 4173);

// The app to build: APP names a composition (compositions/<APP>.json), the guide by default.
// Unit tests keep the default app's configuration, whatever APP says.
const app = await chooseApp(process.env.VITEST ? undefined : process.env.APP);
const appConfig = app.generated.createAppConfig();

// Sizes of the pictures screens draw themselves, read once for the plugins that place them.
const pictureSizes = pictureSizesOf(appConfig, app.folder);

// Unit tests that need a real browser.
const browserTests = 'src/**/*.browser.test.{ts,tsx}';

export default defineConfig({
  // Files that are missing answer 404, so a missing page asset is a real load error; the
  // addresses of screens are answered by the app-addresses plugin.
  appType: 'mpa',
  // Browser conditions also under Vitest, so Emotion's ESM build (served by Preact) is used
  // instead of its CommonJS build, which would pull in React itself.
  plugins: [
    // The test runners serve their own pages.
    ...(process.env.VITEST
      ? []
      : [
          appAddresses(),
          appBuild(app),
          iconFontSubsets(appConfig, app.name),
          firstScreenPreloads(appConfig, pictureSizes),
          launchSnapshot(appConfig, pictureSizes),
        ]),
    photoRenditions(appConfig, app.folder, pictureSizes),
    withoutTouchRipple(),
    eagerCompiledCode(),
    // After the compile hint, which it keeps atop the entry.
    classicEntry(),
    pageIsolation(app.folder),
    appContentPolicy(policySettingsOf(appConfig)),
    VitePWA({
      // Our own worker: it isolates pages and never lets a new version take over mid-session.
      strategies: 'injectManifest',
      srcDir: 'tools/service-worker',
      filename: 'sw.ts',
      // A new version installs in the background and takes over at the next start.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webAppManifest(app.generated),
      injectManifest: {
        // A classic script, built as one file without the bundler's deprecated chunk options.
        rollupFormat: 'iife',
        // What the app needs to start and to draw every screen: code, styles, fonts, pages
        // (which carry their own pictures), the icons and the renditions screens show. Full-size
        // photos are kept by the worker as they are viewed, or in the background later.
        globPatterns: ['**/*.{js,css,html,woff2}', 'renditions/**/*.webp', 'icons/*.png'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    sourceMapsAside(),
    pictureFirstStart(),
  ],
  resolve: { alias: preactAliases, conditions: ['module', 'browser', 'development|production'] },
  build: {
    target: 'es2022',
    // Kept for crash reporting, never served: see sourceMapsAside.
    sourcemap: 'hidden',
    assetsInlineLimit: 0,
    rollupOptions: {
      // One character past Latin-1 makes the browser hold a whole script as two-byte text and
      // decode it the slow way on the main thread: ~6 ms for the entry on a slow phone's start.
      output: { charset: 'ascii' },
      // Drawing the launch screen's snapshot takes a few seconds of one hook, as it should.
      checks: { pluginTimings: false },
      // MUI marks its modules "use client" for frameworks that split server and client code;
      // a client bundle has no use for the mark.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    restoreMocks: true,
    // Tests that render the whole root through MUI take seconds on a busy machine.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
          exclude: [...configDefaults.exclude, browserTests],
          setupFiles: ['src/testing/setup-tests.ts'],
          server: { deps: { inline: [/@mui\//, /@emotion\//, /react-transition-group/] } },
        },
      },
      {
        // Adapters over what jsdom lacks (the Origin Private File System, object URLs) run
        // their contract suites in Chromium, as do components drawn by their stylesheets.
        extends: true,
        test: {
          name: 'chromium',
          include: [browserTests],
          browser: {
            enabled: true,
            headless: true,
            // Failures are reported in text; pictures would land in the source tree.
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
            // Parallel checkouts can pick their own port.
            api: { host: '127.0.0.1', port: Number(process.env.VITEST_BROWSER_PORT ?? 4331) },
          },
        },
      },
    ],
  },
});
