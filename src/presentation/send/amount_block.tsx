/*
 * Edits the amount to send and shows the minimum and the available balance beneath it. Typed text
 * goes through the formatter and then as an event to the bloc from TransactionFieldScope, while a
 * tap on the balance sends the balance as a number in a different event. The only state kept here
 * is the last refused input, which feeds the error line under the field.
 */
import React, { RefObject, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInputInstance, View } from 'react-native';
import {
  TransactionClickedEvent,
  TransactionFieldUpdateEvent,
} from '../../domain/bloc/send/transaction_field_bloc';
import { CurrencyInputFormatter } from '../design/input_formatters';
import { useHideAmounts } from '../design/hide_amounts';
import { AmountPasteError } from '../design/amount_paste_error';
import { useS } from '../design/localization';
import { Text } from '../design/text';
import { AppTextField } from '../design/text_field';
import { fontFamily, spacing } from '../design/theme';
import { useFieldText } from '../design/use_field_text';
import { CurrencySuffix } from './currency_suffix';
import { TransactionFieldScope } from './send_scopes';
import { fixedDecimals } from '../../domain/model/fixed_decimals';

export interface AmountBlockProps {
  focusRef: RefObject<TextInputInstance | null>;
  currencyLabel: string;
  /**
   * For display only: the typed amount is not compared with it in this component.
   */
  minimum: number;
  balance: number;
}

/** The amount, the minimum withdrawal, and the available balance, which fills the amount when tapped. */
export function AmountBlock({ focusRef, currencyLabel, minimum, balance }: AmountBlockProps) {
  const s = useS();
  // The visible balance and the label read by screen readers both pass through shownAmount. Any
  // further place that shows the balance needs it too, or hiding amounts would leave that place
  // readable.
  const { shownAmount } = useHideAmounts();
  const transactionFieldBloc = TransactionFieldScope.useBloc();
  const formatters = useMemo(() => [new CurrencyInputFormatter()], []);
  // Starts undefined and is written by the field through onRefusedChange. The refused text is kept
  // apart from the field's value, so showing the error does not alter the amount.
  const [refusedPaste, setRefusedPaste] = useState<string>();
  // The bloc takes part in the field's text, which is how a tap on the balance can fill a field
  // that the user has not typed in.
  const [value, changeText] = useFieldText(
    transactionFieldBloc,
    (text) => new TransactionFieldUpdateEvent(text),
  );
  return (
    <View>
      <CurrencySuffix label={currencyLabel}>
        <AppTextField
          testID="send-amount"
          value={value}
          onChangeText={changeText}
          labelText={s.amount}
          hintText={s.amount_placeholder}
          keyboardType="decimal-pad"
          inputAction="send"
          inputFormatters={formatters}
          onRefusedChange={setRefusedPaste}
          focusNode={focusRef}
        />
      </CurrencySuffix>
      <AmountPasteError refused={refusedPaste} />
      <Text style={styles.minimum}>
        {s.minimal_amount}
        {fixedDecimals(minimum, 8)}
      </Text>
      <View style={styles.availableRow}>
        <Text>{s.available}</Text>
        <Pressable
          testID="send-available"
          accessibilityRole="button"
          accessibilityLabel={`${s.available_balance}, ${shownAmount(balance.toFixed(8))} ${currencyLabel}`}
          onPress={() => transactionFieldBloc.add(new TransactionClickedEvent(balance))}
          style={styles.available}
        >
          <Text color="positive" style={styles.balance}>
            {shownAmount(fixedDecimals(balance, 8))}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The balance is one line of small text (20 high): its padding makes a finger's height, its margins give the room back. */
const AVAILABLE_REACH = { vertical: 12, side: 8 };

const styles = StyleSheet.create({
  minimum: { marginTop: spacing.pt2, textAlign: 'right' },
  availableRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.pt2,
  },
  available: {
    paddingVertical: AVAILABLE_REACH.vertical,
    paddingHorizontal: AVAILABLE_REACH.side,
    marginVertical: -AVAILABLE_REACH.vertical,
    marginRight: -AVAILABLE_REACH.side,
  },
  balance: { fontFamily: fontFamily.medium },
});
