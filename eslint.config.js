import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/** How import-x finds and reads our TypeScript modules: for every block that checks layers. */
const importResolution = {
  'import-x/extensions': ['.ts', '.tsx', '.js'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
};

/** The app's feature folders, read from the tree so that a new feature is held to the rules at once. */
const features = readdirSync(new URL('./app/src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Everything of the features but their `index.ts`: the one way into a feature from outside it. */
const featureInsides = (except = '') =>
  features.filter((name) => name !== except).map((name) => `${name}/index.ts`);

export default tseslint.config(
  {
    ignores: [
      'data/**',
      '**/node_modules/**',
      '**/dist/**',
      'test-results/**',
      '**/test-results/**',
      'playwright-report/**',
      // The Android project's copy of the built app.
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Text from the backend reaches the page only as text: React escapes it, and nothing writes
    // markup into the page by hand. (Tests may read markup back.)
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Show text as text; Markdown goes through the Markdown widget.',
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['innerHTML', 'outerHTML', 'insertAdjacentHTML'].map((property) => ({
          property,
          message: 'Show text as text: build elements, or let React write it.',
        })),
        { object: 'document', property: 'write', message: 'Show text as text.' },
      ],
    },
  },
  { files: ['**/*.mjs', '**/*.js'], languageOptions: { globals: { ...globals.node } } },
  {
    // The server's layers. Engines are pure computation: they know nothing of HTTP (`http/`,
    // Fastify), of the route families (`routes/`) or of the database (`store/`); routes load, check
    // and present, engines compute. And no module of the server imports itself in a circle.
    files: ['server/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: importResolution,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: 'server/src/engines',
              from: ['server/src/http', 'server/src/routes', 'server/src/store', 'node_modules/fastify'],
              message: 'Engines are pure: the route layer loads, checks and presents what they compute.',
            },
          ],
        },
      ],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // The app's floors: platform ← core ← features ← bootstrap ← main. Each imports only from the
    // floors below it, and a feature reaches another one only through that feature's index.ts
    // (which exports only what is light, so that screens stay in their own chunks). No circles.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importResolution,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: `${import.meta.dirname}/app/src`,
          zones: [
            {
              target: './platform',
              from: ['./core', './features', './bootstrap', './main.tsx'],
              message: 'The platform ports know nothing of the app.',
            },
            {
              target: './core',
              from: ['./features', './bootstrap', './main.tsx'],
              message: 'Core serves every feature and knows none.',
            },
            {
              target: './features',
              from: ['./bootstrap', './main.tsx'],
              message: 'Features are given their services; they do not reach up to the composition root.',
            },
            { target: './bootstrap', from: ['./main.tsx'] },
            {
              target: './bootstrap',
              from: './features',
              except: featureInsides(),
              message: 'Reach a feature through its index.ts.',
            },
            ...features.map((name) => ({
              target: `./features/${name}`,
              from: './features',
              except: [`./${name}`, ...featureInsides(name)],
              message: 'Reach another feature through its index.ts.',
            })),
          ],
        },
      ],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Tests and journeys may assert presence with `!`: a wrong guess fails the test, which is the point.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
