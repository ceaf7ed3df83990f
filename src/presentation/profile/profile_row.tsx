/*
 * Draws one line of a menu, with the title at the left and the chevron at the right, and passes a
 * press on to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { colors, fontFamily } from '../design/theme';

/** A full-width menu row with a thin line on top and a chevron; without `onPress` it does not react. */
export function ProfileRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Leaving this out disables the row but keeps it visible with the same look.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={onPress === undefined}
      android_ripple={{ color: colors.splash }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <GlyphIcon name="chevron-right" solid size={12} color={colors.lightGreen} />
    </Pressable>
  );
}

/**
 * A row draws only its top border, so stacked rows are parted by a single line; the list has to
 * add its own line below the last row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.highlight },
  title: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.primary },
});
