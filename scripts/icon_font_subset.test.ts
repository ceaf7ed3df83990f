/*
 * Guards the committed icon fonts against drifting from the glyph table: each font must hold its
 * style's code points and equal, byte for byte, a subset made afresh.
 */
import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { codePointsOf, ICON_FONTS, SUBSET_DIR, subsetIconFont } from './icon_font_subset';

const committed = (file: string): Buffer => readFileSync(resolve(SUBSET_DIR, file));

describe.each(ICON_FONTS)('the app icon font $file', ({ file, style }) => {
  it(`draws every ${style} glyph of the glyph table`, () => {
    const font = create(committed(file)) as Font;
    const missing = codePointsOf(style).filter((codePoint) => !font.hasGlyphForCodePoint(codePoint));
    // Hex makes a failure name the code points, such as f00d for 61453.
    expect(missing.map((codePoint) => codePoint.toString(16))).toEqual([]);
  });

  it('is what `npm run icons:subset` writes from the table now', async () => {
    expect((await subsetIconFont(file, style)).equals(committed(file))).toBe(true);
  });
});
