import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';

const DOT_SIZE = 9;
const DOT_MARGIN = 6;

interface PageDotsProps {
  /** One dot per page, named for screen readers by its label. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A row of small dots, the page in view light green; a tap on a dot turns to its page. */
export function PageDots({ labels, selected, onSelect }: PageDotsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} pointerEvents="box-none">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`page-dot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          hitSlop={dotSlop(index, labels.length)}
          style={[styles.dot, { backgroundColor: index === selected ? colors.positive : colors.muted }]}
        />
      ))}
    </View>
  );
}

/**
 * A dot's touch area is 44 square though the dot is 9: towards a neighbour it reaches half the gap
 * between them, so that no two overlap, and the rest of the width goes outwards at the row's ends
 * (the cards have two pages; a dot between two others would stay narrower).
 */
function dotSlop(index: number, count: number) {
  const vertical = (MIN_TOUCH_SIZE - DOT_SIZE) / 2;
  const spare = MIN_TOUCH_SIZE - DOT_SIZE - 2 * DOT_MARGIN;
  const first = index === 0;
  const last = index === count - 1;
  const outwards = first && last ? spare / 2 : spare;
  return {
    top: vertical,
    bottom: vertical,
    left: DOT_MARGIN + (first ? outwards : 0),
    right: DOT_MARGIN + (last ? outwards : 0),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, margin: DOT_MARGIN },
});
