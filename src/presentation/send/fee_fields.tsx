/*
 * Shows two disabled fields, the fee and what is left of the amount after it. The amount is not
 * passed in as a prop: it is picked up from the bloc in TransactionFieldScope each time that bloc
 * reports an update. With 1.5 typed and a fee of 0.25, the second field shows 1.25.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocListener } from '../../core/bloc';
import { parseDecimal } from '../../domain/bloc/send/decimal_text';
import { TransactionUpdateState } from '../../domain/bloc/send/transaction_field_bloc';
import { useS } from '../design/localization';
import { AppTextField } from '../design/text_field';
import { spacing } from '../design/theme';
import { CurrencySuffix } from './currency_suffix';
import { TransactionFieldScope } from './send_scopes';
import { fixedDecimals } from '../../domain/model/fixed_decimals';

/** The fee, and the amount that arrives: the typed amount minus the fee, not clamped at zero. */
export function FeeFields({ fee, currencyLabel }: { fee: number; currencyLabel: string }) {
  const s = useS();
  const transactionFieldBloc = TransactionFieldScope.useBloc();
  // Until an update is heard the amount counts as 0, so the received field starts at minus the
  // fee.
  const [amount, setAmount] = useState(0);
  useBlocListener(transactionFieldBloc, (state) => {
    // Text that does not parse as a number also counts as 0. Other states of the bloc leave the
    // last amount in place.
    if (state instanceof TransactionUpdateState) setAmount(parseDecimal(state.value) ?? 0);
  });
  return (
    <View>
      <CurrencySuffix label={currencyLabel}>
        <AppTextField testID="send-fee" value={fixedDecimals(fee, 8)} labelText={s.fee} enabled={false} />
      </CurrencySuffix>
      <View style={styles.gap} />
      <CurrencySuffix label={currencyLabel}>
        <AppTextField
          testID="send-received"
          value={fixedDecimals(amount - fee, 8)}
          labelText={s.received_amount}
          enabled={false}
        />
      </CurrencySuffix>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.pt20 },
});
