/*
 * Lays four colours of the app's palette over React Navigation's stock light or dark theme, once
 * per scheme when the module loads. Page background and card both take the palette's surface
 * colour; the stock theme's other values, such as its border colour, stay.
 */
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { type ColorScheme, themes } from '../../presentation/design/theme';

function navigationTheme(scheme: ColorScheme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const { colors } = themes[scheme];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.surface,
      card: colors.surface,
      text: colors.onSurface,
    },
  };
}

/** The navigation container's theme in each colour scheme, made from the app's palette. */
export const navigationThemes: Record<ColorScheme, NavigationTheme> = {
  light: navigationTheme('light'),
  dark: navigationTheme('dark'),
};
