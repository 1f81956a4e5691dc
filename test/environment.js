// The React Native test environment, plus Node's own fetch kept as `nodeFetch`:
// the React Native setup replaces `fetch` with a polyfill that cannot reach a real server,
// and the app's integration tests talk to real servers on 127.0.0.1.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NuboEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.nodeFetch = fetch;
    // Node's own form and blob, for uploads that Node's fetch sends.
    this.global.nodeFormData = FormData;
    this.global.nodeBlob = Blob;
  }
};
