/*
 * Draws one tappable icon button whose glyph, label, test id and press action all come from the
 * caller. It keeps no state of its own: the press goes straight to the given callback.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { colors } from '../design/theme';

interface AddressButtonProps {
  glyph: Glyph;
  /** What the button does, in the current language. */
  label: string;
  /**
   * AddressView puts two of these side by side, so each needs its own id to be found.
   */
  testID: string;
  onPress: () => void;
}

/** A small green button with a white glyph, beside the address. */
export function AddressButton({ glyph, label, testID, onPress }: AddressButtonProps) {
  // The glyph has no text, so the label is what a screen reader announces.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name={glyph} size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 45,
    minHeight: 48,
    padding: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGreen,
  },
  pressed: { opacity: 0.7 },
});
