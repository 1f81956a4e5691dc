// The app on both phone platforms (so platform files are exercised), plain Node for the
// reference server and pure logic, and the server's suite once more on PostgreSQL.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|react-native-toast-message|@aws-sdk/.*|@smithy/.*|@aws-crypto/.*|jose))',
];

const app = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  resolver: '<rootDir>/test/resolver.js',
  transformIgnorePatterns,
});

// The AWS SDK's notice that its later releases need a newer Node; the project's Node is in the README.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

module.exports = {
  // Screen tests make several round trips to an in-process shop that shares their event loop, and
  // a suite's first test transforms what the screen loads on first use. Under load (every core
  // busy, a cold cache) that can take many times what it takes alone: this is the one limit for
  // a test or hook, with the testing library's wait (test/setup.ts) well inside it.
  testTimeout: 120_000,
  // A worker's heap grows with every suite it runs (past 1 GB by the end). A worker past this is
  // replaced after its suite, so none ends the run that large: freeing a big heap on exit, with
  // every worker exiting at once on a busy machine, outlasts the half second Jest waits for it.
  workerIdleMemoryLimit: '512MB',
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'node',
      rootDir: __dirname,
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/bench/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // jose ships only ES modules
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
    {
      // The server's suite again on PostgreSQL: one throwaway cluster for the run, a database
      // per test shop. The store's own contract test already covers both engines.
      displayName: 'postgres',
      rootDir: __dirname,
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/src/db/store\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/onPostgres.ts'],
      globalSetup: '<rootDir>/test/postgresSetup.ts',
      globalTeardown: '<rootDir>/test/postgresTeardown.ts',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
