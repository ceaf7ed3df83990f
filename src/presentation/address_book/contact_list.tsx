/*
 * Draws the contacts it is handed as pressable rows, or a single line of text when there are none.
 * It holds no state and does not sort: rows follow the order of the array, so ordering by name is
 * up to whoever supplies it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contact } from '../../domain/model/contact';
import { shortAddress } from '../../domain/model/eth_address';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';

interface ContactListProps {
  contacts: readonly Contact[];
  /**
   * Gets the whole contact of the pressed row, so the caller need not look it up by index.
   */
  onPress: (contact: Contact) => void;
}

/** The contacts by name, each with its shortened address; `contact-row-0` … */
export function ContactList({ contacts, onPress }: ContactListProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // The early return stands below the hooks on purpose: the same hooks must run in the same order
  // whether the list is empty or not.
  if (contacts.length === 0)
    return (
      <Text testID="contacts-empty" style={styles.empty}>
        {s.contacts_empty}
      </Text>
    );
  // Rows are keyed by address, so two contacts must not share one. The test ids count positions
  // instead: when the first contact goes, the next one becomes `contact-row-0`.
  return (
    <FlatList
      data={contacts}
      keyExtractor={(contact) => contact.address}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          testID={`contact-row-${index}`}
          accessibilityRole="button"
          onPress={() => onPress(item)}
          android_ripple={{ color: colors.splash }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.address}>{shortAddress(item.address)}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The row's bottom border is a hairline, the thinnest line the platform draws, so its width varies
 * with the screen's pixel density.
 */
const useStyles = makeStyles(({ colors }) => ({
  row: {
    paddingHorizontal: spacing.pt20,
    paddingVertical: spacing.pt12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.highlight },
  texts: { flex: 1 },
  name: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onSurface },
  address: {
    marginTop: spacing.pt2,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.muted,
  },
  empty: {
    marginTop: spacing.pt40,
    marginHorizontal: spacing.pt20,
    textAlign: 'center',
    fontFamily: fontFamily.extraLight,
    fontSize: typeScale.title3,
    color: colors.onSurface,
  },
}));
