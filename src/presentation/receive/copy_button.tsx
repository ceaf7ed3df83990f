/*
 * Draws a button that shows the copy glyph and hands each press to its caller, which does the
 * copying and any confirmation.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GlyphIcon } from '../design/glyph_icon';
import { colors } from '../design/theme';

/** A small green button with the copy glyph. */
export function CopyButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The test id is fixed, so two of these on one screen would make a lookup by that id ambiguous.
  return (
    <Pressable
      testID="receive-copy"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name="copy" size={22} color={colors.white} />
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
