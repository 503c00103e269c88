import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { appContentPolicy } from './tools/app-content-policy';
import { pageIsolation } from './tools/page-isolation/page-isolation';
import { webAppManifest } from './tools/web-app-manifest';
import { photoRenditions } from './tools/photo-renditions';

// Code is written against the React API; Preact serves it through its compat layer,
// which keeps the initial download small on cheap phones.
const preactAliases = [
  // MUI reaches into this package's CommonJS build by path, which would load React itself.
  { find: /^react-transition-group\/cjs\/(.*)$/, replacement: 'react-transition-group/esm/$1' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

const port = Number(process.env.PORT ?? 4173);

export default defineConfig({
  // Unknown paths answer 404 instead of index.html, so a missing page asset is a real load error.
  appType: 'mpa',
  // Browser conditions also under Vitest, so Emotion's ESM build (served by Preact) is used
  // instead of its CommonJS build, which would pull in React itself.
  plugins: [
    photoRenditions(),
    pageIsolation(),
    appContentPolicy(),
    VitePWA({
      // Our own worker: it isolates pages and never lets a new version take over mid-session.
      strategies: 'injectManifest',
      srcDir: 'tools/service-worker',
      filename: 'sw.ts',
      // A new version installs in the background and takes over at the next start.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webAppManifest(),
      injectManifest: {
        // The app ships its whole content: code, fonts, runtime pages and every downloaded asset.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,JPG,jpeg,JPEG,webp,svg}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: preactAliases, conditions: ['module', 'browser', 'development|production'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    assetsInlineLimit: 0,
    rollupOptions: {
      // MUI marks its modules "use client" for server rendering, which this app does not use.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup-tests.ts'],
    restoreMocks: true,
    // Tests that render the whole root through MUI take seconds on a busy machine.
    testTimeout: 20_000,
    server: { deps: { inline: [/@mui\//, /@emotion\//, /react-transition-group/] } },
  },
});
