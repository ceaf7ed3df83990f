import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The Font Awesome 5 glyphs the app draws, with their code points. The library's own FontAwesome5
// set carries the map of every glyph, some 20 KB of JavaScript at start; this set draws the same
// fonts with only the glyphs it needs.
export const GLYPH_CODE_POINTS = {
  'arrows-alt-v': 0xf338,
  bell: 0xf0f3,
  bolt: 0xf0e7,
  btc: 0xf15a,
  'caret-down': 0xf0d7,
  check: 0xf00c,
  'check-circle': 0xf058,
  'check-double': 0xf560,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  copy: 0xf0c5,
  'dollar-sign': 0xf155,
  download: 0xf019,
  ethereum: 0xf42e,
  'exchange-alt': 0xf362,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  hourglass: 0xf254,
  'paper-plane': 0xf1d8,
  qrcode: 0xf029,
  search: 0xf002,
  'share-alt': 0xf1e0,
  'telegram-plane': 0xf3fe,
  'times-circle': 0xf057,
  'user-alt': 0xf406,
  wallet: 0xf555,
} as const;

export type Glyph = keyof typeof GLYPH_CODE_POINTS;

/** Which of the fonts has each glyph; a glyph missing from the asked style falls back to these. */
export const GLYPH_STYLES: Record<'brands' | 'regular' | 'solid', readonly Glyph[]> = {
  brands: ['btc', 'ethereum', 'telegram-plane'],
  regular: ['bell', 'check-circle', 'copy', 'eye', 'eye-slash', 'hourglass', 'paper-plane', 'times-circle'],
  solid: [
    'arrows-alt-v',
    'bell',
    'bolt',
    'caret-down',
    'check',
    'check-circle',
    'check-double',
    'chevron-left',
    'chevron-right',
    'copy',
    'dollar-sign',
    'download',
    'exchange-alt',
    'eye',
    'eye-slash',
    'hourglass',
    'paper-plane',
    'qrcode',
    'search',
    'share-alt',
    'times-circle',
    'user-alt',
    'wallet',
  ],
};

const FONTS = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export interface GlyphIconProps {
  name: Glyph;
  size: number;
  color: string;
  /** The solid font; the regular one is the default. */
  solid?: boolean;
  /** The brands font. */
  brand?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A Font Awesome 5 glyph drawn as text in the icon font. */
export const GlyphIconSet: React.ComponentType<GlyphIconProps> = createFA5iconSet(
  GLYPH_CODE_POINTS,
  GLYPH_STYLES,
  FONTS,
);
