// Node's environment for the server and pure-logic suites; what a test prints is shown only
// when it fails (test/heldOutput.js).
const { TestEnvironment } = require('jest-environment-node');

const withHeldOutput = require('./heldOutput');

module.exports = withHeldOutput(TestEnvironment);
