import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useS } from '../design/localization';
import { MessagePanel } from '../design/message_panel';
import { AppTextField } from '../design/text_field';
import { CopyButton } from './copy_button';
import { copyAddressLabel } from './receive_texts';

/** The deposit address as a QR code and as text, with the button that copies it. */
export function AddressView({ address }: { address: string }) {
  const s = useS();
  const { width } = useWindowDimensions();
  /** The confirmation once it has been shown; it goes away with the screen. */
  const confirmation = useRef<string | undefined>(undefined);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (confirmation.current !== undefined) MessagePanel.dismiss(confirmation.current);
    };
  }, []);
  const copy = () => {
    const message = s.address_copied;
    // A failed write shows nothing.
    Clipboard.setStringAsync(address).then(
      () => {
        if (closed.current) return;
        confirmation.current = message;
        void MessagePanel.show(message);
      },
      () => {},
    );
  };
  return (
    <View>
      <View style={styles.qr} testID="receive-qr">
        <QRCode
          value={address}
          size={width / 2}
          ecl="L"
          quietZone={10}
          color="black"
          backgroundColor="transparent"
        />
      </View>
      <View style={styles.addressRow}>
        <View style={styles.field}>
          {/* Wrapped, so that the whole address can be read out and checked. */}
          <AppTextField
            testID="receive-address"
            value={address}
            labelText={s.receiving_address}
            readonly
            maxLines={3}
          />
        </View>
        <CopyButton label={copyAddressLabel(s)} onPress={copy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center', marginTop: 30, marginBottom: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 10 },
  field: { flex: 1, marginRight: 12 },
});
