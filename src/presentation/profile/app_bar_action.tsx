import React from 'react';
import { Pressable } from 'react-native';

import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { makeStyles, useTheme } from '../design/theme';

interface AppBarActionProps {
  testID: string;
  /** What the action does, in the current language. */
  label: string;
  /** A Font Awesome 5 solid glyph name. */
  glyph: Glyph;
  onPress: () => void;
  enabled?: boolean;
  /** The glyph's colour while enabled; grey while disabled. */
  color?: string;
}

/** A round button at the right end of the title bar (save, send). */
export function AppBarAction({ testID, label, glyph, onPress, enabled = true, color }: AppBarActionProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: colors.splash, borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name={glyph} solid size={20} color={enabled ? (color ?? colors.onChrome) : colors.muted} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.highlight },
}));
