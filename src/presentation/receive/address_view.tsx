/*
 * Shows a deposit address and holds one piece of state, the text of the requested amount. Each
 * render derives a single request string from the address and that amount, and the QR code, the
 * copy button and the share button all take that string, so the three agree. The read-only text
 * field keeps showing the bare address whatever amount is typed. Sharing falls back to copying
 * when no share sheet was shown.
 */
import React, { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { shareText } from '../../core/share/share_text';
import { DEPOSIT_NETWORK } from '../../domain/model/deposit_network';
import { paymentRequestText } from '../../domain/model/payment_link';
import { CurrencyInputFormatter } from '../design/input_formatters';
import { useS } from '../design/localization';
import { Text } from '../design/text';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { AppTextField } from '../design/text_field';
import { useCopyWithBanner } from '../design/use_copy_with_banner';
import { CurrencySuffix } from '../send/currency_suffix';
import { AddressButton } from './address_button';
import { MaxAmountFormatter } from './request_amount_formatter';

/**
 * The currency and network the address takes, the deposit address as a QR code and as text, with
 * the buttons that copy and share it. With an amount asked for, the code, the copy and the share
 * carry a payment link for it instead.
 */
export function AddressView({ address }: { address: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // Replaces only the first occurrence of each placeholder, because replace with a string pattern
  // stops after one match. A translation that names the currency twice would show its second
  // {currency} unfilled.
  const fill = (text: string) =>
    text.replace('{currency}', DEPOSIT_NETWORK.ticker).replace('{network}', DEPOSIT_NETWORK.name);
  const { width } = useWindowDimensions();
  const copyWithBanner = useCopyWithBanner();
  const [amount, setAmount] = useState('');
  // Created once per mount, so the field gets the same formatter objects on every render. The
  // second one refuses an edit by returning the old value, which leaves the field as it was.
  const formatters = useMemo(() => [new CurrencyInputFormatter(), new MaxAmountFormatter()], []);
  // Comes out as the plain address while no amount is asked for, which the comparison in copy
  // relies on.
  const request = paymentRequestText(address, amount);
  // The banner must name what was really copied: a request equal to the address is an address,
  // anything else is a payment link.
  const copy = () => copyWithBanner(request, request === address ? s.address_copied : s.payment_link_copied);
  // Where there is no share sheet (a browser without one), the address is copied instead.
  const share = () => {
    // A rejected share ends silently in the second handler, without copying. That handler does not
    // cover an error thrown by copy, as it belongs to the same then call.
    shareText(request).then(
      (shown) => {
        // Copies the request of the render in which the button was pressed, even if the amount
        // changes while the share sheet is awaited.
        if (!shown) copy();
      },
      () => {},
    );
  };
  return (
    <View>
      <Text style={styles.network} testID="receive-network">
        {fill(s.receive_network)}
      </Text>
      <Text style={styles.note}>{fill(s.receive_network_note)}</Text>
      <View style={styles.qr} testID="receive-qr" role="img" aria-label={fill(s.receive_qr_label)}>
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
        <CurrencySuffix label={DEPOSIT_NETWORK.ticker}>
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

/**
 * The field takes the width the two buttons leave over. The two gaps differ because the first is
 * the field's own margin and the second an empty view between the buttons.
 */
const useStyles = makeStyles(({ colors }) => ({
  network: {
    marginTop: spacing.pt24,
    marginHorizontal: spacing.pt20,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
  note: {
    marginTop: spacing.pt6,
    marginHorizontal: spacing.pt20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    lineHeight: 18,
    color: colors.onSurface,
  },
  qr: { alignItems: 'center', marginTop: spacing.pt16, marginBottom: spacing.pt10 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.pt20,
    marginVertical: spacing.pt10,
  },
  amountRow: { marginHorizontal: spacing.pt20, marginVertical: spacing.pt10 },
  field: { flex: 1, marginRight: spacing.pt12 },
  gap: { width: spacing.pt8 },
}));
