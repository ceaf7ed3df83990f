const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// WebAssembly files are assets: the browser build serves the QR reader's WebAssembly itself
// instead of loading it from a CDN.
config.resolver.assetExts.push('wasm');

// The browser build takes the ES2015 builds of packages that have one (RxJS): the default ES5
// build carries down-levelled classes and the tslib helpers.
config.resolver.unstable_conditionsByPlatform.web = [
  ...config.resolver.unstable_conditionsByPlatform.web,
  'es2015',
];

module.exports = config;
