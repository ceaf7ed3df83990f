// The text fonts' loader and the icon set in one module, which the browser build fetches as one
// chunk after the first frame together with expo-font, which both need: code shared by two chunks
// loaded on demand would go into the start.
export { loadFonts } from '../../core/fonts';
export { GlyphIconSet } from './glyph_font_icon';
