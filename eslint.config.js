const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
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
