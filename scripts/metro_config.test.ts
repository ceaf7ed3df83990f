// The resolver entries of metro.config.js: which importer gets the app's stand-in, and that every
// other request goes to Metro's own resolution.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const config = require('../metro.config.js');
const qrLogo = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.native.js');
const qrLogoCss = join(root, 'src/core/qr/qr_logo_svg_css.ts');
const modalDir = dirname(require.resolve('react-native-web/dist/exports/Modal/index.js'));

/** What the config resolves a request to; `default` when it hands the request to Metro. */
function resolve(origin: string, moduleName: string, platform: string) {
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

  it('has a stand-in that fails loudly, naming what is left out, if an asset logo is drawn', () => {
    const { LocalSvg } = require(qrLogoCss);
    expect(() => LocalSvg()).toThrow(/logoSVG asset needs react-native-svg\/css/);
  });
});

describe('metro.config.js transform options', () => {
  const transformOf = async (platform: string) =>
    (await config.transformer.getTransformOptions([], { platform, dev: false, hot: false }, async () => []))
      .transform;

  it('runs modules on first use in the browser build only', async () => {
    expect(await transformOf('web')).toMatchObject({ inlineRequires: true, experimentalImportSupport: true });
    for (const platform of ['android', 'ios']) {
      expect(await transformOf(platform)).toMatchObject({ inlineRequires: false });
    }
  });
});
