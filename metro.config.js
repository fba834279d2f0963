// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);

// Wasm modules of web players (the barcode reader's) are served with the app, never from a CDN.
config.resolver.assetExts.push('wasm');

// Transformed modules hold the inlined EXPO_PUBLIC_* values, so the cache lives in the project
// (not the system's temp folder, shared with every other build on the machine), one folder per
// set of settings: a build with other settings never reuses a module transformed with these.
// Expo's own store type is kept, only its place changes.
const settings = settingsKey(process.env);
const ExpoStore = config.cacheStores[0].constructor;
config.cacheVersion = settings;
config.cacheStores = [
  new ExpoStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settings) }),
];
// The cache is not part of the app: Metro does not crawl it.
config.resolver.blockList = [...config.resolver.blockList, /[\\/]node_modules[\\/]\.cache[\\/]/];

module.exports = config;
