import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const layers = 'See "Layers" in design.md.';

// Each folder of screens/, and gallery/: features never import each other.
const features = ['screens/dashboard', 'screens/custom-page', 'screens/about', 'gallery'];
const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
  message: `Features never import each other; what two share moves down a layer. ${layers}`,
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      // Made by tools/scale-fixture.mjs, not in git.
      'src/config/generated/scale-fixture',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'PrivateIdentifier',
          message: "Private members are marked with TypeScript's `private`, one style everywhere.",
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/config',
              from: './src',
              except: ['./config', './theme'],
              message: `The configuration depends only on the theme. ${layers}`,
            },
            {
              target: './src/theme',
              from: './src',
              except: ['./theme', './config'],
              message: `The theme depends only on configuration types. ${layers}`,
            },
            {
              target: './src/ui',
              from: './src',
              except: ['./ui', './theme', './platform'],
              message: `The toolkit layer knows neither screens, shell nor services. ${layers}`,
            },
            {
              target: './src/platform/**/!(*.test).{ts,tsx}',
              from: './src',
              except: ['./platform'],
              message: `Platform ports and adapters stand on nothing of the app's. ${layers}`,
            },
            {
              target: './src/shell',
              from: ['./src/screens', './src/gallery', './src/services', './src/app'],
              message: `The shell frames screens and gets services from the composition root. ${layers}`,
            },
            {
              target: './src/services',
              from: ['./src/shell', './src/screens', './src/gallery', './src/app'],
              message: `Services use ui, config and the platform ports only. ${layers}`,
            },
            ...featureZones,
            {
              target: ['config', 'theme', 'ui', 'platform', 'shell', 'screens', 'gallery'].map(
                (layer) => `./src/${layer}`,
              ),
              from: './src/services',
              message: `Only the composition root (app/) wires services in. ${layers}`,
            },
            {
              target: './src/!(main.tsx|testing|app)/**',
              from: './src/app',
              message: `Only the entry point starts the composition root. ${layers}`,
            },
            {
              target: './src/!(main.tsx|testing)/**/!(*.test).{ts,tsx}',
              from: './src/platform/**/web-*.ts',
              message: `Only main.tsx chooses platform adapters. ${layers}`,
            },
            {
              target: './src/!(testing)/**/!(*.test).{ts,tsx}',
              from: ['./src/platform/**/fake-*.ts', './src/testing/**'],
              message: `Fakes and test helpers are for tests only. ${layers}`,
            },
            {
              target: './src',
              from: './src/main.tsx',
              message: `Nothing imports the entry point. ${layers}`,
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@sentry/*'],
              message: `SDKs are imported only by their platform adapter. ${layers}`,
            },
            { group: ['**/index', '**/index.ts'], message: 'No index barrels.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/crash-reporting/sentry-client.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['tools/**/*.{js,mjs,ts}', '*.config.{js,ts}', 'tests/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
