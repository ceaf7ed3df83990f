import type { StyleProp, TextStyle } from 'react-native';

// The Font Awesome 5 glyphs the app draws, with their code points. The library's own FontAwesome5
// set carries the map of every glyph, some 20 KB of JavaScript at start; the app's set draws fonts
// cut down to these glyphs (`npm run icons:subset` writes them from this table).
export const GLYPH_CODE_POINTS = {
  'address-book': 0xf2b9,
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
  plus: 0xf067,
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
  regular: [
    'address-book',
    'bell',
    'check-circle',
    'copy',
    'eye',
    'eye-slash',
    'hourglass',
    'paper-plane',
    'times-circle',
  ],
  solid: [
    'address-book',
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
    'plus',
    'qrcode',
    'search',
    'share-alt',
    'times-circle',
    'user-alt',
    'wallet',
  ],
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
