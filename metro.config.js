// Expo's Metro setup, with one redirect for the phones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @aws-sdk/client-s3 names Node's build as its main file; its ES build carries a `react-native`
// map onto the phone runtime (fetch, no file system), which Metro applies inside the package.
// The web takes the ES build already, through the `module` field.
const s3EsBuild = require.resolve('@aws-sdk/client-s3/dist-es/index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@aws-sdk/client-s3' && platform !== 'web') {
    return context.resolveRequest(context, s3EsBuild, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
