/*
 * Draws the row of tabs from `MAIN_TABS` and eases a round highlight in and out behind the
 * selected one. The bar keeps no selection of its own: a press reports the tab's index, and the
 * highlight moves once the parent passes a new `selectedIndex`. Each tab owns its animated value,
 * so the old highlight fades while the new one grows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { MAIN_TABS, type MainTab } from './main_pages';

/** The bar's own height, above the bottom safe-area inset. */
export const BOTTOM_BAR_HEIGHT = 48;
/**
 * Fits the 48-high tab with 2 to spare above and below; half of it, 22, is the radius that makes a
 * circle.
 */
const HIGHLIGHT_SIZE = 44;
/**
 * In milliseconds. The screen's tests wait 250 for the easing to end, so a longer time here needs
 * a longer wait there.
 */
const HIGHLIGHT_MS = 200;

interface NavigationBottomBarProps {
  /**
   * A position in `MAIN_TABS`; an index outside the list highlights no tab.
   */
  selectedIndex: number;
  /**
   * Called on each press, also for the tab already selected; the caller decides whether that
   * matters.
   */
  onSelected: (index: number) => void;
  /**
   * Added as padding below the tabs, so the bar's colour fills the inset too.
   */
  bottomInset: number;
}

/** The main screen's three tabs, the selected one in a round highlight. */
export function NavigationBottomBar({ selectedIndex, onSelected, bottomInset }: NavigationBottomBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {MAIN_TABS.map((tab, index) => (
        <Tab
          key={tab.testID}
          tab={tab}
          selected={index === selectedIndex}
          onPress={() => onSelected(index)}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own because `useHighlight` is a hook and each tab needs a separate value.
 */
function Tab({ tab, selected, onPress }: { tab: MainTab; selected: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const highlight = useHighlight(selected);
  return (
    <Pressable
      testID={tab.testID}
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={tab.label(s)}
    >
      <Animated.View
        style={[styles.highlight, { opacity: highlight, transform: [{ scale: highlight }] }]}
        pointerEvents="none"
      />
      <GlyphIcon name={tab.glyph} solid size={18} color={colors.onChrome} />
      <Text style={styles.label} numberOfLines={1}>
        {tab.label(s)}
      </Text>
    </Pressable>
  );
}

/** 1 while selected, 0 otherwise, eased in between when the selection changes. */
function useHighlight(selected: boolean): Animated.Value {
  // Created once and already at its end value, so the first tab is highlighted on opening without
  // easing in.
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The selection the value was last sent towards.
  const shownSelected = useRef(selected);
  useEffect(() => {
    // Skips the effect run after mounting, and StrictMode's repeat of it, when there is nothing to
    // animate.
    if (selected === shownSelected.current) return;
    shownSelected.current = selected;
    // Starts from wherever the value is: deselected at 0.6 on the way up, it eases from 0.6 down
    // to 0.
    Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: HIGHLIGHT_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, value]);
  return value;
}

/**
 * The highlight is positioned absolutely, so it does not push the glyph and label, and the tab's
 * centring still applies to it.
 */
const useStyles = makeStyles(({ colors }) => ({
  bar: { flexDirection: 'row', backgroundColor: colors.chrome },
  tab: { flex: 1, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  highlight: {
    position: 'absolute',
    width: HIGHLIGHT_SIZE,
    height: HIGHLIGHT_SIZE,
    borderRadius: HIGHLIGHT_SIZE / 2,
    backgroundColor: colors.chromeHighlight,
  },
  label: {
    marginTop: spacing.pt1,
    color: colors.onChrome,
    fontSize: typeScale.caption,
    lineHeight: 14,
    fontFamily: fontFamily.extraLight,
  },
}));
