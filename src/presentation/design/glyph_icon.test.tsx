/*
 * Checks the app's cut-down glyph tables against the full Font Awesome 5 maps that ship with the
 * icon library, then renders GlyphIcon to see that each style request ends in the right font. A
 * glyph added to the tables is covered by the first two tests without any change here.
 */
import libraryCodePoints from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import libraryStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlyphIcon } from './glyph_icon';
import { type Glyph, GLYPH_CODE_POINTS, GLYPH_STYLES } from './glyph_icon_set';
import { lightColors } from './theme/palette';

const glyphs = Object.keys(GLYPH_CODE_POINTS) as Glyph[];
const styleNames = Object.keys(GLYPH_STYLES) as (keyof typeof GLYPH_STYLES)[];

describe('the glyph subset', () => {
  it('has the code points of the full Font Awesome 5 map', () => {
    const full = libraryCodePoints as Record<string, number>;
    // Comparing pairs puts the glyph's name in the failure message; a name the library lacks gives
    // undefined and fails.
    for (const glyph of glyphs) expect([glyph, GLYPH_CODE_POINTS[glyph]]).toEqual([glyph, full[glyph]]);
  });

  it('lists each glyph under exactly the fonts that have it', () => {
    const full = libraryStyles as Record<string, string[]>;
    for (const style of styleNames) {
      // Both sides are sorted, so order in the table is free, but a missing, extra or repeated
      // glyph fails.
      expect([style, [...GLYPH_STYLES[style]].sort()]).toEqual([
        style,
        full[style].filter((glyph) => glyphs.includes(glyph as Glyph)).sort(),
      ]);
    }
  });
});

describe('GlyphIcon', () => {
  // The last two rows cover the fallback: caret-down is listed only under solid, so a regular
  // request still draws it from the solid font.
  it.each<[string, Glyph, { solid?: boolean; brand?: boolean }, string]>([
    ['a solid glyph', 'wallet', { solid: true }, 'FontAwesome5Free-Solid'],
    ['a regular glyph', 'hourglass', {}, 'FontAwesome5Free-Regular'],
    [
      'a brand glyph asked as regular, from the fonts that have it',
      'telegram-plane',
      {},
      'FontAwesome5Free-Brand',
    ],
    ['a solid-only glyph asked as regular', 'caret-down', {}, 'FontAwesome5Free-Solid'],
  ])('draws %s as its code point in its font', async (_case, name, style, fontFamily) => {
    render(<GlyphIcon name={name} size={20} color={lightColors.onCard} {...style} />);
    // Waits for the glyph, as the icon may draw empty text until its font has loaded.
    const text = await screen.findByText(String.fromCodePoint(GLYPH_CODE_POINTS[name]));
    expect(StyleSheet.flatten(text.props.style)).toEqual(expect.objectContaining({ fontFamily }));
  });
});
