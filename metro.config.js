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
// The QR painter's logo imports react-native-svg's CSS module (a CSS parser and selector engine,
// about 190 KB of phone bytecode) for a logo given as an SVG asset. The app draws its QR codes
// without a logo, so that import takes a stand-in that throws if an asset logo is ever drawn.
const QR_LOGO_DIR = path.join('react-native-qrcode-svg', 'src', 'LogoSVG');
const APP_QR_LOGO_SVG_CSS = path.join(__dirname, 'src', 'core', 'qr', 'qr_logo_svg_css.ts');
// React Native Web's Animated builds its FlatList and SectionList as it loads, which brings the
// list components into the browser build's start. The app makes its animated list itself, so
// these two take a stand-in that throws if they are ever drawn.
const WEB_ANIMATED_DIR = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const WEB_ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const APP_ANIMATED_LIST_STAND_IN = path.join(__dirname, 'src', 'core', 'web', 'animated_list_stand_in.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && path.dirname(context.originModulePath).endsWith(QR_LOGO_DIR)) {
    return { type: 'sourceFile', filePath: APP_QR_LOGO_SVG_CSS };
  }
  if (
    platform === 'web' &&
    moduleName === './ModalPortal' &&
    path.dirname(context.originModulePath).endsWith(WEB_MODAL_DIR)
  ) {
    return { type: 'sourceFile', filePath: APP_MODAL_PORTAL };
  }
  if (
    platform === 'web' &&
    WEB_ANIMATED_LISTS.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(WEB_ANIMATED_DIR)
  ) {
    return { type: 'sourceFile', filePath: APP_ANIMATED_LIST_STAND_IN };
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

// The minifier (Terser, run on each module of the browser build; Hermes bytecode builds are not
// minified by it). Texts are written as UTF-8 instead of \u escapes (the page and its scripts are
// UTF-8), which halves the Russian text table; a second compress pass and ES2020 output shorten the
// rest. Expo's `arrows: false` guards Hermes only, and Expo sets it again for Hermes builds when
// it is absent.
const { arrows: _hermesOnly, ...compress } = config.transformer.minifierConfig.compress;
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  ecma: 2020,
  compress: { ...compress, passes: 2 },
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
