const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const { splitStartScripts } = require('./metro/split_start_scripts');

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

// In the production browser build, library modules are evaluated when first used instead of all
// before the first frame. The app's own modules stay eager: the screens' chunk is evaluated as
// soon as it has loaded, right after the start, and not on the way to the balance.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return defaults;
  const inlineRequires = { blockList: appModules() };
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};

/** Every file of the app's own code, by absolute path. */
function appModules() {
  const files = { [path.join(__dirname, 'index.ts')]: true };
  const walk = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).forEach((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else files[file] = true;
    });
  walk(path.join(__dirname, 'src'));
  return files;
}

// The production browser build loads its start bundle as several scripts, which the browser
// compiles side by side instead of one after another.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitStartScripts(output.artifacts) };
}, expoSerializer);

module.exports = config;
