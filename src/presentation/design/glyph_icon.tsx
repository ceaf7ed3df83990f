export { GlyphIconSet as GlyphIcon, type Glyph, type GlyphIconProps } from './glyph_icon_set';
