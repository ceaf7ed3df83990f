/*
 * Shows the contacts in a bottom sheet with a cancel button below the list. It holds no state and
 * does not close itself: a tap on a contact only calls onChoose, and closing only calls onClose,
 * so the parent must stop rendering the picker in both cases.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Contact } from '../../domain/model/contact';
import { ContactList } from '../address_book/contact_list';
import { BottomSheet } from '../design/bottom_sheet';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

interface ContactPickerProps {
  contacts: readonly Contact[];
  onChoose: (contact: Contact) => void;
  /**
   * Shared by the sheet's own way of closing and the cancel button, so the parent cannot tell the
   * two apart.
   */
  onClose: () => void;
}

/** A bottom sheet with the address book; a tap on a contact picks its address. */
export function ContactPicker({ contacts, onChoose, onClose }: ContactPickerProps) {
  const styles = useStyles();
  const s = useS();
  return (
    <BottomSheet
      title={s.address_book}
      onClose={onClose}
      testID="contact-picker"
      titleGap={spacing.pt8}
      style={styles.sheet}
    >
      <View style={styles.list}>
        <ContactList contacts={contacts} onPress={onChoose} />
      </View>
      <Pressable
        testID="contact-picker-cancel"
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{s.cancel}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The sheet stops at 70% of the height available to it. React Native views do not shrink by
 * default, so without flexShrink a long contact list would push the cancel button out of the
 * sheet.
 */
const useStyles = makeStyles(({ colors }) => ({
  sheet: { maxHeight: '70%' },
  list: { flexShrink: 1 },
  button: {
    height: 48,
    marginTop: spacing.pt12,
    marginHorizontal: spacing.pt20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onSurface },
}));
