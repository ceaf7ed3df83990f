const path = require('node:path');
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

// React Native Web's modal container does not survive StrictMode's remount (development builds):
// the browser build takes the app's own.
const WEB_MODAL_DIR = path.join('react-native-web', 'dist', 'exports', 'Modal');
const APP_MODAL_PORTAL = path.join(__dirname, 'src', 'core', 'web', 'modal_portal.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './ModalPortal' &&
    path.dirname(context.originModulePath).endsWith(WEB_MODAL_DIR)
  ) {
    return { type: 'sourceFile', filePath: APP_MODAL_PORTAL };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The browser build runs each module when its exports are first used instead of when the bundle
// loads: the start runs only what the first drawing needs.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
