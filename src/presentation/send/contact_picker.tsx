import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Contact } from '../../domain/model/contact';
import { ContactList } from '../address_book/contact_list';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

interface ContactPickerProps {
  contacts: readonly Contact[];
  onChoose: (contact: Contact) => void;
  onClose: () => void;
}

/** A bottom sheet with the address book; a tap on a contact picks its address. */
export function ContactPicker({ contacts, onChoose, onClose }: ContactPickerProps) {
  const styles = useStyles();
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <Modal aria-label={s.address_book} visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View testID="contact-picker" style={[styles.sheet, { paddingBottom: spacing.pt20 + insets.bottom }]}>
          <Text accessibilityRole="header" style={styles.title}>
            {s.address_book}
          </Text>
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
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    maxHeight: '70%',
    paddingTop: spacing.pt20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
  },
  title: {
    marginBottom: spacing.pt8,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title3,
    color: colors.onSurface,
  },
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
