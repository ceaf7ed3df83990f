import React, { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { makeStyles, useTheme } from '../design/theme';

interface AppBarIconButtonProps {
  testID: string;
  /** What the button does, in the current language, for screen readers. */
  label: string;
  /** A Font Awesome 5 solid glyph name. */
  glyph: Glyph;
  onPress: () => void;
  /** Drawn over the glyph (the bell's badge). */
  overlay?: ReactNode;
}

/** A round borderless button with a white glyph, as the title bar's back arrow and bell. */
export function AppBarIconButton({ testID, label, glyph, onPress, overlay }: AppBarIconButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colors.splash, borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View>
        <GlyphIcon name={glyph} solid size={20} color={colors.onChrome} />
        {overlay}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.highlight },
}));
