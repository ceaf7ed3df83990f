// The resolver entries of metro.config.js: which importer gets the app's stand-in, and that every
// other request goes to Metro's own resolution.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
/**
 * The real config is loaded, so these tests exercise the same resolver, minifier and transform
 * settings as a bundle does.
 */
const config = require('../metro.config.js');
/**
 * Importers are located through Node's resolution because the resolver is given the absolute path
 * of the importing file; a library that moves one of these files makes the suite fail at load.
 */
const qrLogo = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.native.js');
const qrLogoCss = join(root, 'src/core/qr/qr_logo_svg_css.ts');
const modalDir = dirname(require.resolve('react-native-web/dist/exports/Modal/index.js'));
const webAnimated = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const animatedListStandIn = join(root, 'src/core/web/animated_list_stand_in.ts');

/** The TypeScript files under `dir`, tests left out. */
function sourceFiles(dir: string): string[] {
  // A recursive listing returns names relative to `dir`, so each is joined back to it before it
  // can be read.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

/**
 * Strips block comments, then text from // to the line end, so that a mention of a list in a
 * comment does not count as a use.
 */
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');

/** What the config resolves a request to; `default` when it hands the request to Metro. */
function resolve(origin: string, moduleName: string, platform: string) {
  // The smallest context the resolver needs here. Its `resolveRequest` returns a marker string,
  // which lets a test tell a request handed on to Metro from one answered with a file, without
  // running Metro.
  const context = { originModulePath: origin, resolveRequest: () => 'default' };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('metro.config.js resolver', () => {
  it.each(['android', 'ios', 'web'])(
    "gives the QR painter's logo the stand-in for react-native-svg/css on %s",
    (platform) => {
      expect(resolve(qrLogo, 'react-native-svg/css', platform)).toEqual({
        type: 'sourceFile',
        filePath: qrLogoCss,
      });
    },
  );

  it('still matches the import the QR library makes', () => {
    expect(readFileSync(qrLogo, 'utf8')).toMatch(/import \{ LocalSvg \} from 'react-native-svg\/css'/);
  });

  // Each row departs from a replaced request in one respect: the importer, the module name or the
  // platform. Together they show that a match needs the right combination.
  it.each([
    ['the CSS module from another importer', join(root, 'src/any.tsx'), 'react-native-svg/css', 'android'],
    ['another module from the QR logo', qrLogo, 'react-native-svg', 'android'],
    ['the modal portal on a phone', join(modalDir, 'index.js'), './ModalPortal', 'android'],
  ])('leaves %s to Metro', (_, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toBe('default');
  });

  it('gives the web modal the app portal', () => {
    expect(resolve(join(modalDir, 'index.js'), './ModalPortal', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'src/core/web/modal_portal.tsx'),
    });
  });

  it.each(['./components/AnimatedFlatList', './components/AnimatedSectionList'])(
    "gives React Native Web's Animated the list stand-in for %s",
    (moduleName) => {
      expect(resolve(webAnimated, moduleName, 'web')).toEqual({
        type: 'sourceFile',
        filePath: animatedListStandIn,
      });
    },
  );

  // The same idea for the animated lists: platform, module name and importer are varied one at a
  // time, and each change must send the request back to Metro.
  it.each([
    ['the animated lists on a phone', webAnimated, './components/AnimatedFlatList', 'android'],
    ['the other animated components', webAnimated, './components/AnimatedScrollView', 'web'],
    [
      'the animated list from another importer',
      join(root, 'src/any.tsx'),
      './components/AnimatedFlatList',
      'web',
    ],
  ])('leaves %s to Metro', (_, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toBe('default');
  });

  // Guards the two module names used above: if the library renamed its imports, the resolver cases
  // would still pass while real bundles took the original lists.
  it("still matches the imports React Native Web's Animated makes", () => {
    const source = readFileSync(webAnimated, 'utf8');
    expect(source).toMatch(/import FlatList from '\.\/components\/AnimatedFlatList'/);
    expect(source).toMatch(/import SectionList from '\.\/components\/AnimatedSectionList'/);
  });

  it('has a list stand-in that fails loudly, and no screen draws the lists it stands in for', () => {
    // Loaded by the path the resolver returns, so the module tested is the one a web bundle would
    // get.
    const { default: AnimatedListStandIn } = require(animatedListStandIn);
    expect(() => AnimatedListStandIn()).toThrow(/use Animated.createAnimatedComponent/);
    const users = sourceFiles(join(root, 'src'))
      .filter((file) => file !== animatedListStandIn)
      .filter((file) =>
        /Animated\.(FlatList|SectionList)\b/.test(withoutComments(readFileSync(file, 'utf8'))),
      );
    expect(users).toEqual([]);
  });

  it('has a stand-in that fails loudly, naming what is left out, if an asset logo is drawn', () => {
    const { LocalSvg } = require(qrLogoCss);
    expect(() => LocalSvg()).toThrow(/logoSVG asset needs react-native-svg\/css/);
  });
});

describe('metro.config.js minifier', () => {
  // Expo's own function merges the config with the transform profile, so the assertions see the
  // settings as resolved for a build, not the raw object.
  const { resolveMinifierConfig } = require('@expo/metro-config/build/transform-worker/resolveOptions');
  const minifierFor = (profile?: string) =>
    resolveMinifierConfig(config.transformer.minifierConfig, { unstable_transformProfile: profile });

  it('writes texts as UTF-8 in ES2020 with two compress passes', () => {
    expect(minifierFor()).toMatchObject({
      ecma: 2020,
      output: { ascii_only: false },
      compress: { passes: 2 },
    });
  });

  // Terser's default (on) shortens methods to arrows; Expo keeps it off where Hermes runs the code.
  it.each([
    ['the browser', 'unset (on)', undefined, undefined],
    ['a Hermes build', 'off', 'hermes-stable', false],
  ])('has method-to-arrow rewriting in %s %s', (_, _label, profile, arrows) => {
    // `toBe(undefined)` demands that the option is left unset, which leaves Terser's default in
    // force; for Hermes it must be an explicit false.
    expect(minifierFor(profile).compress.arrows).toBe(arrows);
  });
});

describe('metro.config.js transform options', () => {
  // Calls the config's hook with no entry points and a dependency lookup that finds nothing, then
  // keeps the `transform` part.
  const transformOf = async (platform: string) =>
    (await config.transformer.getTransformOptions([], { platform, dev: false, hot: false }, async () => []))
      .transform;

  it('runs modules on first use in the browser build only', async () => {
    expect(await transformOf('web')).toMatchObject({ inlineRequires: true, experimentalImportSupport: true });
    // Both phone platforms are checked, because a condition written for one of them could let the
    // browser setting leak into the other.
    for (const platform of ['android', 'ios']) {
      expect(await transformOf(platform)).toMatchObject({ inlineRequires: false });
    }
  });
});
