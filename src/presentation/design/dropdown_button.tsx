import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from './glyph_icon';
import { colors, fontFamily } from './theme';

export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppDropdownButtonProps<T> {
  value: T;
  onChanged: (value: T) => void;
  items: readonly DropdownItem<T>[];
  /** The box's id; the menu entries get `${testID}-item-${index}`. */
  testID?: string;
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
  const [open, setOpen] = useState(false);
  const selected = items.find((item) => Object.is(item.value, value));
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
        <GlyphIcon name="caret-down" size={16} color={colors.grey} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} accessibilityRole="none">
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={testID === undefined ? undefined : `${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === selected }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text style={[styles.itemText, item === selected && styles.selectedText]}>
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, borderColor: colors.lightGreen, padding: 10 },
  button: { flexDirection: 'row', alignItems: 'center' },
  valueText: { flex: 1, fontFamily: fontFamily.regular, fontSize: 16, color: colors.primary },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  menu: {
    alignSelf: 'stretch',
    maxHeight: '70%',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.highlight },
  itemText: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.primary },
  selectedText: { color: colors.darkGreen, fontFamily: fontFamily.medium },
});
