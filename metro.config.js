// Expo's Metro setup, with a cache that follows the build settings and one redirect for the phones.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings are inlined into the bundle while files are transformed; Metro's cache does not
// know them, so a change of settings would ship the old ones. What decides them is app.config.ts
// (which settings go into the bundle) and the NUBO_* values it reads: both are part of its key.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('NUBO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256')
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .update('\0')
  .update(settings)
  .digest('hex')}`;

// @aws-sdk/client-s3 names Node's build as its main file; its ES build carries a `react-native`
// map onto the phone runtime (fetch, no file system), which Metro applies inside the package.
// The web takes the ES build already, through the `module` field.
const s3EsBuild = require.resolve('@aws-sdk/client-s3/dist-es/index.js');

// The AWS SDK's HTTP protocol fetches event-stream support with import() for responses that carry
// event streams; the avatar upload signs a form and sends it itself, so that import is never run.
// As a chunk of its own it would share SDK code that Expo then moves into the first load of every
// page. The S3 client's own (static) use of event streams stays as it is.
const dynamicEventStreams =
  /[\\/]@smithy[\\/]core[\\/]dist-[a-z]+[\\/]submodules[\\/]protocols[\\/]HttpProtocol\.js$/;

// rxjs ships an ES2015 build beside its ES5 one; browsers that run React 19 run ES2015, and that
// build leaves out most of the ES5 helpers (tslib) the first page would otherwise load.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// The app's documents are precompiled (babel.config.js), so nothing parses GraphQL at run time.
// Apollo still re-exports graphql-tag's `gql`; Expo's tree shaking drops graphql-tag but keeps the
// `parse` it imported from graphql, and with it the whole parser. The web gets a stand-in instead
// (lint forbids `gql` in app code).
const noRuntimeDocuments = require.resolve('./src/api/noRuntimeDocuments.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@smithy/core/event-streams' && dynamicEventStreams.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === 'graphql-tag' && platform === 'web') {
    return { type: 'sourceFile', filePath: noRuntimeDocuments };
  }
  if (moduleName === '@aws-sdk/client-s3' && platform !== 'web') {
    return context.resolveRequest(context, s3EsBuild, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
