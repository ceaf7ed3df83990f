/*
 * Draws one option of a radio list. The row keeps no state: the parent passes in `selected` and a
 * press only calls `onSelect`, so the dot moves when the parent renders again with a new value.
 * The ring, the dot and the title take their look from that one flag, which also reaches screen
 * readers as `aria-checked`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../design/theme';

/** A full-width row with a radio selector and a title; a thin grey line under it. */
export function LanguageRow({
  title,
  selected,
  onSelect,
  testID,
}: {
  title: string;
  selected: boolean;
  onSelect: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onSelect}
      android_ripple={{ color: colors.splash }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.radio, { borderColor: selected ? colors.lightGreen : colors.accent }]}>
        {selected && <View style={styles.dot} />}
      </View>
      <Text style={[styles.title, { color: selected ? colors.darkGreen : colors.primary }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The ring is a circle because its radius is half its side (10 of 20). Its 2-point border leaves
 * 16 points inside, so the centred 10-point dot has a gap of 3 around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.highlight },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.lightGreen },
  title: { fontFamily: fontFamily.regular, fontSize: 16 },
});
