// The React Native test environment, plus Node's own fetch kept as `nodeFetch`:
// the React Native setup replaces `fetch` with a polyfill that cannot reach a real server,
// and the app's integration tests talk to real servers on 127.0.0.1.
//
// What a test prints is shown only when it fails (test/heldOutput.js).
//
// A suite that shows local dates names its time zone in its first comment block
// (`@timezone Asia/Tokyo`): `process.env.TZ` set inside a suite reaches only the suite's copy of
// the environment, so the zone is switched here, in the worker, and put back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const withHeldOutput = require('./heldOutput');

module.exports = class NuboEnvironment extends withHeldOutput(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.timeZone = context.docblockPragmas?.timezone;
  }

  async setup() {
    await super.setup();
    this.global.nodeFetch = fetch;
    // Node's own form and blob, for uploads that Node's fetch sends.
    this.global.nodeFormData = FormData;
    this.global.nodeBlob = Blob;
    if (typeof this.timeZone === 'string') {
      this.outerTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (typeof this.timeZone === 'string') {
      if (this.outerTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.outerTimeZone;
    }
    await super.teardown();
  }
};
