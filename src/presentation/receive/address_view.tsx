import React, { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { shareText } from '../../core/share/share_text';
import { Currency } from '../../domain/model/currency';
import { paymentRequestText } from '../../domain/model/payment_link';
import { tickerOf } from '../balance/amount_text';
import { CurrencyInputFormatter } from '../design/input_formatters';
import { useS } from '../design/localization';
import { useTheme } from '../design/theme';
import { AppTextField } from '../design/text_field';
import { useCopyWithBanner } from '../design/use_copy_with_banner';
import { CurrencySuffix } from '../send/currency_suffix';
import { AddressButton } from './address_button';
import { MaxAmountFormatter } from './request_amount_formatter';

/**
 * The deposit address as a QR code and as text, with the buttons that copy and share it. With an
 * amount asked for, the code, the copy and the share carry a payment link for it instead.
 */
export function AddressView({ address }: { address: string }) {
  const { colors } = useTheme();
  const s = useS();
  const { width } = useWindowDimensions();
  const copyWithBanner = useCopyWithBanner();
  const [amount, setAmount] = useState('');
  const formatters = useMemo(() => [new CurrencyInputFormatter(), new MaxAmountFormatter()], []);
  const request = paymentRequestText(address, amount);
  const copy = () => copyWithBanner(request, request === address ? s.address_copied : s.payment_link_copied);
  // Where there is no share sheet (a browser without one), the address is copied instead.
  const share = () => {
    shareText(request).then(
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
          value={request}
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
      <View style={styles.amountRow}>
        <CurrencySuffix label={tickerOf(Currency.eth)}>
          <AppTextField
            testID="receive-amount"
            value={amount}
            onChangeText={setAmount}
            labelText={s.request_amount}
            hintText={s.amount_placeholder}
            keyboardType="decimal-pad"
            inputAction="done"
            inputFormatters={formatters}
          />
        </CurrencySuffix>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center', marginTop: 30, marginBottom: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 10 },
  amountRow: { marginHorizontal: 20, marginVertical: 10 },
  field: { flex: 1, marginRight: 12 },
  gap: { width: 8 },
});
