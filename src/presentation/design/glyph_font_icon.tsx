import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type React from 'react';

import { GLYPH_CODE_POINTS, GLYPH_STYLES, type GlyphIconProps } from './glyph_icon_set';

// The Font Awesome 5 fonts with only the glyphs of the table.
const FONTS = {
  Regular: require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
  Light: require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
  Solid: require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
  Brand: require('../../../assets/fonts/icons/FontAwesome5_Brands.ttf'),
};

/** A Font Awesome 5 glyph drawn as text in the icon font. */
export const GlyphIconSet: React.ComponentType<GlyphIconProps> = createFA5iconSet(
  GLYPH_CODE_POINTS,
  GLYPH_STYLES,
  FONTS,
);
