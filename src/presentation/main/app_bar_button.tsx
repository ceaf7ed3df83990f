/*
 * Gives a `Pressable` one fixed look and passes the caller's other props through.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { makeStyles, useTheme } from '../design/theme';

/**
 * The omitted look props are set by the component itself, after the spread; `children` is narrowed
 * to plain nodes, without the function form that `Pressable` accepts.
 */
type AppBarButtonProps = Omit<PressableProps, 'style' | 'android_ripple' | 'children'> & {
  children: ReactNode;
};

/** The look of every title bar button: a borderless 48-point circle, highlighted while held. */
export function AppBarButton({ children, ...pressable }: AppBarButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      {...pressable}
      android_ripple={{ color: colors.splash, borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of 48, matching the ripple's 24.
 */
const useStyles = makeStyles(({ colors }) => ({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.highlight },
}));
