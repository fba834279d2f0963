// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web players' wasm modules are served with the app rather than fetched from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
