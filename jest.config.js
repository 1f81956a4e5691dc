// Three projects: the app on both phone platforms (so platform files are exercised),
// and plain Node for the reference server and pure logic.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|reselect|redux|@apollo/client|rxjs|react-native-toast-message|@aws-sdk/.*|@smithy/.*|@aws-crypto/.*|jose))',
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

module.exports = {
  // Screen tests make several round trips to an in-process shop that shares their event loop; on
  // a busy machine (a cold cache, every suite at once) that outlasts Jest's 5 s default.
  testTimeout: 20_000,
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // jose ships only ES modules
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
