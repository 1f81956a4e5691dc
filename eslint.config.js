const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'bench/bare/dist/**',
      'dist-*/**',
      'src/api/generated/**',
      'server/public/**',
      'server/data/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['*.js', 'plugins/**/*.js', 'scripts/**', 'server/**', 'test/environment.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  // Layers: no import cycles; screens keep device data through the store, the identity module and
  // services/; the app and the reference server never import each other (tests may use both).
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens',
              from: './src/storage',
              message: 'Screens reach the local store through the identity module or services/.',
            },
            { target: './src', from: './server', message: 'The app never imports the reference server.' },
          ],
        },
      ],
      // The web build has no graphql-tag (metro.config.js).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@apollo/client',
              importNames: ['gql'],
              message:
                'Add the document to src/api/queries.ts or mutations.ts: the app parses no GraphQL at run time.',
            },
            {
              name: 'graphql-tag',
              message:
                'Add the document to src/api/queries.ts or mutations.ts: the app parses no GraphQL at run time.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: ['./src', './test', './e2e'],
              message: 'The reference server stands alone: it never imports app code.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `({}, use)`: neither an empty pattern mistake nor a React hook.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly', nodeFetch: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
