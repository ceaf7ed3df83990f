import { type ImageStyle, StyleSheet, type TextStyle, useColorScheme, type ViewStyle } from 'react-native';
import type { Colors } from './colors';
import { darkColors, lightColors } from './palette';

export type { Colors } from './colors';
export { fontFamily, textPresets, typeScale, type TextPreset } from './typography';
export { spacing } from './spacing';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export type ColorScheme = 'light' | 'dark';

export interface Theme {
  readonly scheme: ColorScheme;
  readonly colors: Colors;
  /** The status bar's content sits on the title bar's `chrome`, dark in both schemes. */
  readonly statusBarStyle: 'light' | 'dark';
}

export const themes: Record<ColorScheme, Theme> = {
  light: { scheme: 'light', colors: lightColors, statusBarStyle: 'light' },
  dark: { scheme: 'dark', colors: darkColors, statusBarStyle: 'light' },
};

/** The theme of the system's colour scheme (light where the system states none). */
export function useTheme(): Theme {
  return themes[useColorScheme() === 'dark' ? 'dark' : 'light'];
}

/**
 * A hook giving the styles `build` makes from the current theme: made once per scheme, so a
 * component redraws with the other scheme's styles when the system setting changes.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: Theme) => T): () => Readonly<T> {
  const made: Partial<Record<ColorScheme, Readonly<T>>> = {};
  return function useStyles(): Readonly<T> {
    const theme = useTheme();
    return (made[theme.scheme] ??= StyleSheet.create(build(theme)));
  };
}
