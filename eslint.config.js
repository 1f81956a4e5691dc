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
    files: ['*.js', '*.cjs', 'plugins/**/*.js', 'scripts/**', 'server/**', 'test/environment.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // Every store call is a promise: one left unawaited runs outside its transaction or drops its error.
    files: ['server/**/*.ts', 'test/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  // The import graph (cycles, layers) is checked by dependency-cruiser (.dependency-cruiser.cjs).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Documents are precompiled: nothing parses GraphQL at run time.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@urql/core',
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
    // The web's text faces are WOFF2 assets (metro.config.js).
    files: ['src/app/karla.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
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
