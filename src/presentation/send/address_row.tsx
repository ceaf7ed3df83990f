import React, { RefObject } from 'react';
import { Pressable, StyleSheet, TextInputInstance, View } from 'react-native';
import { GlyphIcon } from '../design/glyph_icon';
import { AddressFieldUpdateEvent, AddressQRClickedEvent } from '../../domain/bloc/send/address_field_bloc';
import { useS } from '../design/localization';
import { AppTextField } from '../design/text_field';
import { colors } from '../design/theme';
import { scannerTexts } from './scanner_texts';
import { AddressFieldScope } from './send_scopes';

export interface AddressRowProps {
  value: string;
  onChangeText: (text: string) => void;
  focusRef: RefObject<TextInputInstance | null>;
}

/** The target address and the button that scans it from a QR code. */
export function AddressRow({ value, onChangeText, focusRef }: AddressRowProps) {
  const s = useS();
  const addressFieldBloc = AddressFieldScope.useBloc();
  const changeText = (text: string) => {
    onChangeText(text);
    addressFieldBloc.add(new AddressFieldUpdateEvent(text));
  };
  return (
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
        />
      </View>
      <Pressable
        testID="send-qr"
        accessibilityRole="button"
        accessibilityLabel={scannerTexts(s).scanQrCode}
        onPress={() => addressFieldBloc.add(new AddressQRClickedEvent())}
        style={({ pressed }) => [styles.qrButton, pressed && styles.pressed]}
      >
        <GlyphIcon name="qrcode" solid size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginRight: 12 },
  qrButton: {
    width: 48,
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGreen,
  },
  pressed: { opacity: 0.7 },
});
