export { GlyphIconSet as GlyphIcon } from './glyph_font_icon';
export type { Glyph, GlyphIconProps } from './glyph_icon_set';
