import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { shareText } from '../../core/share/share_text';
import { useS } from '../design/localization';
import { useTheme } from '../design/theme';
import { AppTextField } from '../design/text_field';
import { useCopyWithBanner } from '../design/use_copy_with_banner';
import { AddressButton } from './address_button';

/** The deposit address as a QR code and as text, with the buttons that copy and share it. */
export function AddressView({ address }: { address: string }) {
  const { colors } = useTheme();
  const s = useS();
  const { width } = useWindowDimensions();
  const copyWithBanner = useCopyWithBanner();
  const copy = () => copyWithBanner(address, s.address_copied);
  // Where there is no share sheet (a browser without one), the address is copied instead.
  const share = () => {
    shareText(address).then(
      (shown) => {
        if (!shown) copy();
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
          color={colors.qrModules}
          backgroundColor={colors.qrBackground}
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
        <AddressButton glyph="copy" label={s.copy_address} testID="receive-copy" onPress={copy} />
        <View style={styles.gap} />
        <AddressButton glyph="share-alt" label={s.share_address} testID="receive-share" onPress={share} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center', marginTop: 30, marginBottom: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 10 },
  field: { flex: 1, marginRight: 12 },
  gap: { width: 8 },
});
