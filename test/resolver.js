// Resolves modules for the phone projects: React Native's own rules, plus the ES build of
// @aws-sdk/client-s3 with its `react-native` runtime for the in-process shop's upload forms (the
// package names Node's build as its main file, which the phone projects' rules pass over).
const path = require('node:path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const s3EsDir = path.dirname(require.resolve('@aws-sdk/client-s3/dist-es/index.js'));

module.exports = (request, options) => {
  if (request === '@aws-sdk/client-s3') return path.join(s3EsDir, 'index.js');
  if (request === './runtimeConfig' && options.basedir === s3EsDir)
    return path.join(s3EsDir, 'runtimeConfig.native.js');
  return reactNativeResolver(request, options);
};
