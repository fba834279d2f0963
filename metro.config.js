// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/build-settings.cjs');
const { splitInNestedChunks } = require('./scripts/nested-chunks.cjs');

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

// Library files that take a namespace import of react-native(-web) in the browser, which keeps
// all of react-native-web in the bundle; each is served as our copy with named imports.
const webShims = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': 'stack-interaction-manager.js',
  '@react-native-picker/picker/dist/module/PickerItem.js': 'picker-item.js',
};
const shimFor = (filePath) => {
  const posix = filePath.split(path.sep).join('/');
  const key = Object.keys(webShims).find((tail) => posix.endsWith(`/node_modules/${tail}`));
  return key ? path.join(__dirname, 'scripts', 'web-shims', webShims[key]) : null;
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const shim = shimFor(resolved.filePath);
  return shim ? { type: 'sourceFile', filePath: shim } : resolved;
};

// A screen group's chunk, loaded from the signed-in area's, may use what that chunk holds. The
// dashboard's first look is drawn before the signed-in area's chunk is there: it carries its own.
splitInNestedChunks({ standalone: (file) => /[\\/]src[\\/]app[\\/]start[\\/]LightHome\.tsx$/.test(file) });

module.exports = config;
