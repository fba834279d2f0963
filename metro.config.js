// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Wasm modules of web players (the barcode reader's) are served with the app, never from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
