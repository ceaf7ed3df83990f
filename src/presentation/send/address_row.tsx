/*
 * Turns what the user does with the target address into events for the bloc taken from the
 * surrounding scope. Typing, pasting and the QR button each send their own event, and the row
 * never writes pasted or scanned text into the field itself. The bloc answers through its state:
 * the field text comes back by way of useFieldText, and a NotValidateAddressState brings the
 * reason shown under the row. The row must therefore be rendered inside
 * AddressFieldScope.Provider.
 */
import * as Clipboard from 'expo-clipboard';
import React, { RefObject } from 'react';
import { Text, TextInputInstance, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import {
  AddressFieldUpdateEvent,
  AddressPastedEvent,
  AddressQRClickedEvent,
  NotValidateAddressState,
} from '../../domain/bloc/send/address_field_bloc';
import { GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { useS } from '../design/localization';
import { AppTextField } from '../design/text_field';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { useFieldText } from '../design/use_field_text';
import { addressRefusalText } from './send_problem_text';
import { AddressFieldScope } from './send_scopes';

export interface AddressRowProps {
  /**
   * Owned by the parent and handed to the text field, so code outside the row can move the focus
   * here.
   */
  focusRef: RefObject<TextInputInstance | null>;
}

/** Ties the address field to its error message for screen readers. */
const ADDRESS_ERROR_ID = 'send-address-error';

/** The target address, the buttons that paste it or scan it from a QR code, and why it is refused. */
export function AddressRow({ focusRef }: AddressRowProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const addressFieldBloc = AddressFieldScope.useBloc();
  const state = useBlocState(addressFieldBloc);
  // Derived from the current state on every render and not stored, so the message disappears as
  // soon as the bloc moves to another state.
  const problem = state instanceof NotValidateAddressState ? state.problem : undefined;
  const [value, changeText] = useFieldText(addressFieldBloc, (text) => new AddressFieldUpdateEvent(text));
  // Hands the clipboard text over untouched; spaces around it and payment links are dealt with
  // after the event. If the clipboard cannot be read no event is sent, so the field keeps its
  // text.
  const paste = () =>
    Clipboard.getStringAsync().then(
      (text) => addressFieldBloc.add(new AddressPastedEvent(text)),
      () => {},
    );
  // The field gets the error id only while the error text is rendered under the same id, so a
  // screen reader is never pointed to an element that is not there.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextField
            testID="send-address"
            value={value}
            onChangeText={changeText}
            labelText={s.delivery_address}
            hintText={s.delivery_address_placeholder}
            keyboardType="email-address"
            inputAction="next"
            focusNode={focusRef}
            errorId={problem === undefined ? undefined : ADDRESS_ERROR_ID}
          />
        </View>
        <LabelledButton
          testID="send-paste"
          label={s.paste}
          onPress={paste}
          style={[styles.button, styles.pasteButton]}
          pressedStyle={styles.pressed}
        >
          <Text style={styles.pasteText}>{s.paste}</Text>
        </LabelledButton>
        <LabelledButton
          testID="send-qr"
          label={s.scan_qr_code}
          onPress={() => addressFieldBloc.add(new AddressQRClickedEvent())}
          style={styles.button}
          pressedStyle={styles.pressed}
        >
          <GlyphIcon name="qrcode" solid size={22} color={colors.onAction} />
        </LabelledButton>
      </View>
      {problem !== undefined && (
        <Text
          testID="send-address-error"
          nativeID={ADDRESS_ERROR_ID}
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {addressRefusalText(s, problem)}
        </Text>
      )}
    </View>
  );
}

/**
 * The paste button adds its padding to the shared button style, so a longer translated word can
 * widen it beyond 48 while the height stays equal to that of the QR button.
 */
const useStyles = makeStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginRight: spacing.pt12 },
  button: {
    minWidth: 48,
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  pasteButton: { marginRight: spacing.pt8, paddingHorizontal: spacing.pt10 },
  pasteText: { fontFamily: fontFamily.medium, fontSize: typeScale.body, color: colors.onAction },
  pressed: { opacity: 0.7 },
  error: {
    marginTop: spacing.pt4,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.error,
  },
}));
