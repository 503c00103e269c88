import { defineConfig } from 'vitest/config';

// Code is written against the React API; Preact serves it through its compat layer,
// which keeps the initial download small on cheap phones.
const preactAliases = [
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
  resolve: { alias: preactAliases },
  build: { target: 'es2022', sourcemap: true, assetsInlineLimit: 0 },
  preview: { host: '127.0.0.1', port, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup-tests.ts'],
    restoreMocks: true,
  },
});
