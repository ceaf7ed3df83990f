/*
 * Draws the entries of a drop-down menu as a scrolling list and reports a press by position; the
 * selection belongs to the caller, which passes it back in as an index.
 */
import React from 'react';
import { Pressable, ScrollView, type StyleProp, Text, type TextStyle } from 'react-native';

import { fontFamily, makeStyles, spacing, typeScale } from './theme';

interface MenuEntriesProps {
  /**
   * Entries are keyed by position, so two equal labels can stand side by side.
   */
  labels: readonly string[];
  /** The index of the selected entry; -1 when none is. */
  selectedIndex: number;
  /**
   * Also called when the entry already selected is pressed.
   */
  onChoose: (index: number) => void;
  /** The entries get `${testID}-item-${index}`. */
  testID?: string;
  /**
   * Laid over the usual text style for the selected entry only, so its properties win.
   */
  selectedTextStyle: StyleProp<TextStyle>;
}

/** The scrolling entries of a drop-down menu, the selected one marked. */
export function MenuEntries({
  labels,
  selectedIndex,
  onChoose,
  testID,
  selectedTextStyle,
}: MenuEntriesProps) {
  const styles = useStyles();
  return (
    <ScrollView>
      {labels.map((label, index) => (
        <Pressable
          key={index}
          testID={testID === undefined ? undefined : `${testID}-item-${index}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onChoose(index)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Text style={[styles.itemText, index === selectedIndex && selectedTextStyle]}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The height is a minimum, so a label that wraps makes its row taller.
 */
const useStyles = makeStyles(({ colors }) => ({
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.pt16 },
  pressed: { backgroundColor: colors.highlight },
  itemText: { fontFamily: fontFamily.regular, fontSize: typeScale.callout, color: colors.onSurface },
}));
