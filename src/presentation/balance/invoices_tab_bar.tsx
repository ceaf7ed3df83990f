/*
 * Draws a row of two tabs, deposits and withdrawals, with room at its end for whatever the caller
 * adds. The bar keeps no selection of its own: a press only reports the tab through `onSelect`,
 * and the highlight moves once the caller draws the bar again with a new `selected`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';

/**
 * The full height of the bar, its bottom hairline included, since a border lies inside a set
 * height.
 */
export const TAB_BAR_HEIGHT = 50;

/** The two history tabs, deposits first. */
export enum HistoryTab {
  deposit = 0,
  withdrawal = 1,
}

interface InvoicesTabBarProps {
  selected: HistoryTab;
  /**
   * Called on every press, the tab already selected included, so the caller must bear repeats.
   */
  onSelect: (tab: HistoryTab) => void;
  /** Drawn at the row's end, after the tabs. */
  trailing?: ReactNode;
}

export function InvoicesTabBar({ selected, onSelect, trailing }: InvoicesTabBarProps) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.bar}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label={s.deposit}
          testID="history-deposit-tab"
          selected={selected === HistoryTab.deposit}
          onPress={() => onSelect(HistoryTab.deposit)}
        />
        <TabButton
          label={s.withdrawal}
          testID="history-withdrawal-tab"
          selected={selected === HistoryTab.withdrawal}
          onPress={() => onSelect(HistoryTab.withdrawal)}
        />
      </View>
      {trailing}
    </View>
  );
}

interface TabButtonProps {
  label: string;
  testID: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The indicator keeps its 2 points of height when unselected and only turns transparent, so the
 * label does not jump when the selection changes.
 */
function TabButton({ label, testID, selected, onPress }: TabButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: colors.splash }}
      style={styles.tab}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{label}</Text>
      <View style={[styles.indicator, selected ? styles.selectedIndicator : null]} />
    </Pressable>
  );
}

/**
 * The tabs share evenly what `trailing` leaves: in a bar 360 wide with 40 of trailing content,
 * each tab gets 160.
 */
const useStyles = makeStyles(({ colors }) => ({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    color: colors.onSurfaceStrong,
    fontSize: typeScale.subhead,
    fontFamily: fontFamily.regular,
    marginBottom: spacing.pt12,
  },
  selectedLabel: { fontFamily: fontFamily.medium, fontWeight: '600' },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: colors.primary },
}));
