/* Shared mocks for the app's Jest projects (ios, android). */
declare global {
  // Node's fetch, kept by test/environment.js for tests that reach real servers.
  var nodeFetch: typeof fetch;
  var nodeFormData: typeof FormData;
  var nodeBlob: typeof Blob;
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Google's sign-in SDK with its own mock of the native module (a path its exports do not list).
require(
  require('node:path').join(
    require.resolve('@react-native-google-signin/google-signin/package.json'),
    '../jest/build/jest/setup.js',
  ),
);

// An in-memory Keychain/Keystore, so the secure token backend is exercised for real.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The native picker's view managers as Android has them, so the command that opens its list can be
// sent (and seen) in the Android project.
{
  const { UIManager } = require('react-native');
  const known = UIManager.getViewManagerConfig.getMockImplementation();
  UIManager.getViewManagerConfig.mockImplementation((name: string) =>
    name === 'RNCAndroidDialogPicker' || name === 'RNCAndroidDropdownPicker'
      ? { Commands: { focus: 'focus', blur: 'blur' } }
      : known(name),
  );
}

// Gesture handler's own test setup (the drawer and swipeable rows need it).
require('react-native-gesture-handler/jestSetup');

// The libraries' known notices are dropped; what else a test prints shows only if it fails.
require('./console');

// Screens wait on an in-process shop that shares the test's event loop: on a busy machine an
// answer can take many times the testing library's 1 s default wait. This is the one wait for
// every suite; a test that needs longer has found a fault.
// (Its config module alone: the package's index extends `expect`, which does not exist yet here.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 30_000 });
