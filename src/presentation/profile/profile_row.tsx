/*
 * Draws one tappable line of a menu and leaves the action to its caller. The presence of `onPress`
 * decides both the disabled state and the chevron, so the two cannot disagree, while the title
 * looks the same either way.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';

/** A full-width menu row with a thin line on top and a chevron; without `onPress` it has no chevron and does not react. */
export function ProfileRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Leaving it out and passing `undefined` mean the same, so a caller can write `condition ?
   * handler : undefined` to keep a row visible but inert.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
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
      {onPress !== undefined && <GlyphIcon name="chevron-right" solid size={12} color={colors.positive} />}
    </Pressable>
  );
}

/**
 * The line is drawn on top only, so the last row of a list has none beneath it and the list has to
 * add its own.
 */
const useStyles = makeStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.pt20,
    paddingVertical: spacing.pt15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.highlight },
  title: { fontFamily: fontFamily.regular, fontSize: typeScale.callout, color: colors.onSurface },
}));
