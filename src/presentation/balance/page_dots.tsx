import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';

const DOT_SIZE = 9;

interface PageDotsProps {
  /** One dot per page, named for screen readers by its label. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * A row of small dots, the page in view light green; a tap on a dot turns to its page. Each dot
 * sits centred in a pressable square of a finger's size, so the dots stand that far apart.
 */
export function PageDots({ labels, selected, onSelect }: PageDotsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist" pointerEvents="box-none">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`page-dot-${index}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={styles.target}
        >
          <View
            style={[styles.dot, { backgroundColor: index === selected ? colors.positive : colors.muted }]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
