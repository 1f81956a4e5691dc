// Expo's Metro setup, with a cache that follows what decides the bundle, and the web's lighter builds.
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
  if (moduleName === 'graphql-tag' && platform === 'web') {
    return { type: 'sourceFile', filePath: noRuntimeDocuments };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
