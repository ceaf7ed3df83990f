/*
 * Shows the current choice in a box and, while open, a modal menu of the items. The caller owns
 * the value: choosing an entry closes the menu and reports the item's value through onChanged, and
 * the box shows the new label once the caller passes that value back. The component itself holds
 * only whether the menu is open.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { GlyphIcon } from './glyph_icon';
import { MenuEntries } from './menu_entries';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from './theme';
import { MIN_TOUCH_SIZE } from './touch_target';

export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppDropdownButtonProps<T> {
  value: T;
  onChanged: (value: T) => void;
  /**
   * Order matters: the menu receives labels alone and answers with an index, which is looked up in
   * this same list.
   */
  items: readonly DropdownItem<T>[];
  /** The box's id; the menu entries get `${testID}-item-${index}`. */
  testID?: string;
  /**
   * Screen readers use this in place of the text in the box, so a label meant to tell the current
   * choice has to include it.
   */
  accessibilityLabel?: string;
}

/** An outlined box showing `value`; a tap opens the list of `items` over the page. */
export function AppDropdownButton<T>({
  value,
  onChanged,
  items,
  testID,
  accessibilityLabel,
}: AppDropdownButtonProps<T>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Object.is matches objects by reference, so an equal copy of an item's value finds nothing. The
  // box is then blank and the menu gets -1 as its selected index. With duplicate values the first
  // item wins.
  const selected = items.find((item) => Object.is(item.value, value));
  // There is no comparison with the current value, so choosing the selected item again still calls
  // onChanged.
  const choose = (item: DropdownItem<T>) => {
    setOpen(false);
    onChanged(item.value);
  };
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.valueText} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
        <GlyphIcon name="caret-down" size={16} color={colors.muted} />
      </Pressable>
      <Modal
        aria-label={selected?.label}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} accessibilityRole="none">
          <View style={styles.menu} accessibilityRole="menu">
            <MenuEntries
              labels={items.map((item) => item.label)}
              selectedIndex={selected === undefined ? -1 : items.indexOf(selected)}
              onChoose={(index) => choose(items[index])}
              testID={testID}
              selectedTextStyle={styles.selectedText}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The button's minHeight includes this padding, so the box grows past MIN_TOUCH_SIZE only when its
 * content plus twice the padding is taller.
 */
const BOX_PADDING = spacing.pt10;

/**
 * The barrier fills the modal and centres the menu, and its padding keeps the menu off the screen
 * edges. The 70% cap leaves room to tap beside a long menu. Elevation draws the shadow on Android,
 * the shadow properties on iOS.
 */
const useStyles = makeStyles(({ colors }) => ({
  // The opener fills the box: its padding is the box's inner margin, so that all of it presses.
  box: { borderWidth: 1, borderRadius: 4, borderColor: colors.positive },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, padding: BOX_PADDING },
  valueText: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.pt40,
    backgroundColor: colors.menuScrim,
  },
  menu: {
    alignSelf: 'stretch',
    maxHeight: '70%',
    paddingVertical: spacing.pt8,
    borderRadius: 4,
    backgroundColor: colors.surface,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  selectedText: { color: colors.entered, fontFamily: fontFamily.medium },
}));
