// Expo's defaults, plus WebAssembly files as assets: the browser build serves the QR reader's
// WebAssembly itself instead of loading it from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
