import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { type Colors, type TextPreset, textPresets, useTheme } from './theme';

type TextColor = { [K in keyof Colors]: Colors[K] extends string ? K : never }[keyof Colors];

export interface TextProps extends NativeTextProps {
  /** Font and size from the type scale; `body` unless told. */
  preset?: TextPreset;
  /** The theme colour of the text; `onSurface` unless told. */
  color?: TextColor;
}

/** Text in one of the theme's presets and colours; `style` adds layout or overrides. */
export function Text({ preset = 'body', color = 'onSurface', style, ...props }: TextProps) {
  const { colors } = useTheme();
  return <NativeText {...props} style={[textPresets[preset], { color: colors[color] }, style]} />;
}
