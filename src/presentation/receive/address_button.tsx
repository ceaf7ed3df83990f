import React from 'react';
import { Pressable } from 'react-native';
import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { makeStyles, useTheme } from '../design/theme';

interface AddressButtonProps {
  glyph: Glyph;
  /** What the button does, in the current language. */
  label: string;
  testID: string;
  onPress: () => void;
}

/** A small green button with a white glyph, beside the address. */
export function AddressButton({ glyph, label, testID, onPress }: AddressButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name={glyph} size={22} color={colors.onAction} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    minWidth: 45,
    minHeight: 48,
    padding: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  pressed: { opacity: 0.7 },
}));
