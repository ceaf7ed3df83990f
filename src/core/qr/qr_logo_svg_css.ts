/**
 * Stands in for react-native-svg's CSS module where the QR painter's logo imports it (see
 * metro.config.js). That module carries a CSS parser and selector engine (about 190 KB of phone
 * bytecode) for a logo given as an SVG asset, which the app never draws.
 */
export function LocalSvg(): never {
  throw new Error(
    'react-native-qrcode-svg: a logoSVG asset needs react-native-svg/css, which metro.config.js leaves out of the app',
  );
}
