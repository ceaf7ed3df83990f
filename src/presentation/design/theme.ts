/** The app's colours. */
export const colors = {
  /** Dark navy; also the default text colour. */
  primary: '#2A3758',
  /** Main shade of the blue-grey accent swatch. */
  accent: '#607D8B',
  /** Active input borders and labels. */
  lightGreen: '#8BC34A',
  /** Disabled inputs. */
  grey: '#9E9E9E',
  /** Entered text. */
  darkGreen: '#33691E',
  /** Touch ripple: light green at 50 %. */
  splash: 'rgba(139, 195, 74, 0.5)',
  /** Pressed highlight: light green at 30 %. */
  highlight: 'rgba(139, 195, 74, 0.3)',
  /** Dims the screen under a sheet that slides up over it. */
  sheetScrim: 'rgba(0, 0, 0, 0.4)',
  /** Messages about a field that cannot be used as it is. */
  error: '#C62828',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * The theme's font family (Jost, an open geometric sans in assets/fonts), one family name per
 * weight as registered with expo-font.
 */
export const fontFamily = {
  extraLight: 'Jost-ExtraLight',
  regular: 'Jost-Regular',
  medium: 'Jost-Medium',
  bold: 'Jost-Bold',
} as const;
