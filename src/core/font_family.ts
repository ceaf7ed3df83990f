/**
 * The theme's font family (Jost, an open geometric sans in assets/fonts), one family name per
 * weight as registered with expo-font (`fonts.ts` loads the files under these names).
 */
export const fontFamily = {
  extraLight: 'Jost-ExtraLight',
  regular: 'Jost-Regular',
  medium: 'Jost-Medium',
  bold: 'Jost-Bold',
} as const;
