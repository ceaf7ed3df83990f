/*
 * Lets the user enter a new contact or change an existing one. The typed text lives in local state
 * for the fields, and a copy of both fields goes to the form bloc when the sheet opens and on each
 * edit. The bloc answers with a verdict, which gives the error lines and decides whether saving is
 * possible. The save event carries no text, so the bloc has to have heard of the last change
 * before it; a saved state then closes the sheet.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  ContactFormChangeEvent,
  ContactFormOpenEvent,
  ContactSavedState,
  ContactSaveEvent,
  ContactSaveFailedState,
} from '../../domain/bloc/address_book/contact_form_bloc';
import { ContactNameProblem, ContactVerdict } from '../../domain/bloc/address_book/contact_rules';
import type { Contact } from '../../domain/model/contact';
import type { S } from '../../generated/i18n';
import { useServices } from '../services_context';
import { BottomSheet } from '../design/bottom_sheet';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { AppTextField } from '../design/text_field';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { addressRefusalText } from '../send/send_problem_text';

export interface ContactSheetProps {
  /** The contact being changed; a new one when absent. */
  editing?: Contact;
  /** The address a new contact starts with. */
  address?: string;
  /**
   * Called by the cancel button and after a successful save, and handed to the bottom sheet as its
   * own close callback. The parent must unmount the sheet in response, as nothing here hides it.
   */
  onClose: () => void;
  /** Offered while editing. */
  onDelete?: (contact: Contact) => void;
  /**
   * Runs only after a successful save, just before `onClose`.
   */
  onSaved?: () => void;
}

/** A bottom sheet with a contact's name and address; saves only what the rules accept. */
export function ContactSheet({ editing, address = '', onClose, onDelete, onSaved }: ContactSheetProps) {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.addressBook.contactFormBloc());
  const { verdict, saving } = useBlocState(bloc);
  // The initial values are read on the first render only. If `editing` changed while the sheet
  // stayed mounted, the fields would keep the old text.
  const [name, setName] = useState(editing?.name ?? '');
  const [addressText, setAddressText] = useState(editing?.address ?? address);

  // Gives the bloc the same starting values as the fields, so that its verdict is about what the
  // user sees. The contact being changed goes along as the third argument, undefined for a new
  // one.
  useEffect(() => {
    bloc.add(new ContactFormOpenEvent(editing?.name ?? '', editing?.address ?? address, editing));
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // A failed save only shows a dialog: the sheet stays open with the typed text, so the user can
  // try again.
  useBlocListener(bloc, (state) => {
    if (state instanceof ContactSavedState) {
      onSaved?.();
      onClose();
    } else if (state instanceof ContactSaveFailedState) void Dialogs.showMessageDialog(s.contact_not_saved);
  });

  // The event takes the new text from the argument, because `name` keeps its old value until the
  // next render. The other field comes from the current render, so the bloc gets both fields
  // together each time.
  const changeName = (text: string) => {
    setName(text);
    bloc.add(new ContactFormChangeEvent(text, addressText));
  };
  const changeAddress = (text: string) => {
    setAddressText(text);
    bloc.add(new ContactFormChangeEvent(name, text));
  };
  // Undefined means no error line is drawn under the field.
  const nameError = nameErrorText(s, verdict);
  const addressError = addressErrorText(s, verdict);
  // The verdict holds a contact only when there is something to save. While a save runs, `saving`
  // turns the button off too, so a second tap sends no second event. This does not look at the
  // error texts, so the button can be off with no message showing.
  const canSave = verdict.contact !== undefined && !saving;
  const title = editing === undefined ? s.contact_add : s.contact_edit;
  return (
    <BottomSheet
      title={title}
      onClose={onClose}
      testID="contact-sheet"
      titleGap={spacing.pt16}
      style={styles.sheet}
    >
      <AppTextField
        testID="contact-name"
        value={name}
        onChangeText={changeName}
        labelText={s.contact_name}
        hintText={s.contact_name_placeholder}
        inputAction="next"
        autocorrect={false}
      />
      {nameError !== undefined && (
        <Text testID="contact-name-error" accessibilityLiveRegion="polite" style={styles.error}>
          {nameError}
        </Text>
      )}
      <View style={styles.gap} />
      <AppTextField
        testID="contact-address"
        value={addressText}
        onChangeText={changeAddress}
        labelText={s.delivery_address}
        hintText={s.delivery_address_placeholder}
        keyboardType="email-address"
        inputAction="done"
        maxLines={2}
      />
      {addressError !== undefined && (
        <Text testID="contact-address-error" accessibilityLiveRegion="polite" style={styles.error}>
          {addressError}
        </Text>
      )}
      <View style={styles.buttons}>
        {editing !== undefined && onDelete !== undefined && (
          <Pressable
            testID="contact-delete"
            accessibilityRole="button"
            onPress={() => onDelete(editing)}
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>{s.contact_delete}</Text>
          </Pressable>
        )}
        <Pressable
          testID="contact-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{s.cancel}</Text>
        </Pressable>
        <Pressable
          testID="contact-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={() => bloc.add(new ContactSaveEvent())}
          style={({ pressed }) => [
            styles.button,
            canSave ? styles.save : styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonText}>{s.contact_save}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Turns the verdict's name problem into a localized message; no problem gives undefined.
 */
function nameErrorText(s: S, verdict: ContactVerdict): string | undefined {
  switch (verdict.nameProblem) {
    case ContactNameProblem.tooLong:
      return s.contact_name_too_long;
    case ContactNameProblem.taken:
      return s.contact_name_taken;
    case undefined:
      return undefined;
  }
}

/**
 * A refused address is reported first; that it is already saved under another name is mentioned
 * only when the address itself has no problem.
 */
function addressErrorText(s: S, verdict: ContactVerdict): string | undefined {
  if (verdict.addressProblem !== undefined) return addressRefusalText(s, verdict.addressProblem);
  // The contact's name fills the placeholder: a text like "Saved as {name}" with the name Ann
  // reads "Saved as Ann".
  if (verdict.addressSavedAs !== undefined)
    return s.contact_address_saved_as.replace('{name}', verdict.addressSavedAs);
  return undefined;
}

/**
 * `cancelText` and `deleteText` hold only a colour and must come after `buttonText` in the style
 * array, since the later entry wins.
 */
const useStyles = makeStyles(({ colors }) => ({
  sheet: { paddingHorizontal: spacing.pt20 },
  gap: { height: spacing.pt16 },
  error: {
    marginTop: spacing.pt4,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.error,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.pt20, gap: spacing.pt12 },
  button: { flex: 1, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.outline },
  save: { backgroundColor: colors.action },
  disabled: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onAction },
  cancelText: { color: colors.onSurface },
  deleteText: { color: colors.error },
}));
