/*
 * Draws one selectable line of a single-choice list. The row keeps no state of its own: `selected`
 * drives the ring, the dot, the title colour and the checked state that screen readers announce,
 * and a press only calls `onSelect`. Fixed sizes and colours come from the themed style sheet,
 * while the colours that depend on `selected` are added inline after it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';

/** A full-width row with a radio selector and a title; a thin grey line under it. */
export function LanguageRow({
  title,
  selected,
  onSelect,
  testID,
}: {
  title: string;
  selected: boolean;
  /**
   * Also called when the row is already selected, so the handler has to tolerate a repeated
   * choice.
   */
  onSelect: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onSelect}
      android_ripple={{ color: colors.splash }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.radio, { borderColor: selected ? colors.positive : colors.accent }]}>
        {selected && <View style={styles.dot} />}
      </View>
      <Text style={[styles.title, { color: selected ? colors.entered : colors.primary }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its own box, 20 / 2 = 10 and 10 / 2 = 5, which makes the ring and the dot
 * circles; change size and radius together.
 */
const useStyles = makeStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.pt16,
    paddingVertical: spacing.pt14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.highlight },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.pt16,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.action },
  title: { fontFamily: fontFamily.regular, fontSize: typeScale.callout },
}));
