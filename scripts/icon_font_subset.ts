import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';

import { GLYPH_CODE_POINTS, GLYPH_STYLES, type Glyph } from '../src/presentation/design/glyph_icon_set';

const SOURCE_DIR = resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const SUBSET_DIR = resolve(__dirname, '../assets/fonts/icons');

/** Each icon font file with the glyph styles whose glyphs it must hold. */
export const ICON_FONTS: readonly { file: string; style: keyof typeof GLYPH_STYLES }[] = [
  { file: 'FontAwesome5_Solid.ttf', style: 'solid' },
  { file: 'FontAwesome5_Regular.ttf', style: 'regular' },
  { file: 'FontAwesome5_Brands.ttf', style: 'brands' },
];

/** The code points of the table that the font of `style` must draw. */
export function codePointsOf(style: keyof typeof GLYPH_STYLES): number[] {
  return GLYPH_STYLES[style].map((glyph: Glyph) => GLYPH_CODE_POINTS[glyph]).sort((a, b) => a - b);
}

/** The font file cut down to the glyphs of its style, as TrueType. */
export async function subsetIconFont(file: string, style: keyof typeof GLYPH_STYLES): Promise<Buffer> {
  const source = await readFile(resolve(SOURCE_DIR, file));
  const text = String.fromCodePoint(...codePointsOf(style));
  return subsetFont(source, text, { targetFormat: 'truetype' });
}
