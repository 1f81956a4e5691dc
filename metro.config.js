// Expo's Metro setup, with a cache that follows what decides the bundle.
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

// The web's text faces are WOFF2 (src/app/karla.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
