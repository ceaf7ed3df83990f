/*
 * Lays out the withdrawal form as one scrolling column. The fixed figures (networks, minimum,
 * balance and fee) come in through terms, while the typed amount is read from the transaction
 * field's bloc and feeds the dollar estimate. The address and amount controls get their focus refs
 * from the caller, which can therefore act on both fields from outside the form.
 */
import React, { ReactNode, RefObject } from 'react';
import { ScrollView, Text, TextInputInstance, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import { parseDecimal } from '../../domain/bloc/send/decimal_text';
import type { ResultState } from '../../domain/bloc/send/send_form_bloc';
import { AppDropdownButton } from '../design/dropdown_button';
import { useS } from '../design/localization';
import { UsdEstimate } from '../design/usd_estimate';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { AddressRow } from './address_row';
import { AmountBlock } from './amount_block';
import { FeeFields } from './fee_fields';
import { TransactionFieldScope } from './send_scopes';

/**
 * The recipients slot is optional: left undefined, it draws nothing and the gap follows the
 * address row directly.
 */
export interface SendFormProps {
  terms: ResultState;
  currencyLabel: string;
  addressFocus: RefObject<TextInputInstance | null>;
  amountFocus: RefObject<TextInputInstance | null>;
  /** Drawn under the address: ways to pick it. */
  recipients?: ReactNode;
}

/** Network, address, amount, fee and received amount, drawn once the withdrawal terms are known. */
export function SendForm({ terms, currencyLabel, addressFocus, amountFocus, recipients }: SendFormProps) {
  const styles = useStyles();
  const s = useS();
  // Subscribing here redraws the form when the field's state changes, which keeps the dollar
  // estimate in step with the amount being typed.
  const amountText = useBlocState(TransactionFieldScope.useBloc()).getString();
  // The name is both value and label, as a network has no other identity here. With an empty list
  // the dropdown gets no items and undefined as its value.
  const networkItems = terms.networks.map((network) => ({ value: network, label: network }));
  // Without "handled", a tap on a control while the keyboard is open would be spent on closing the
  // keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.networkRow}>
        <Text style={styles.label}>{s.select_network}</Text>
        <View style={styles.networkPicker}>
          {/* Only the first network is offered for withdrawals: a choice changes nothing. */}
          <AppDropdownButton
            testID="send-network"
            value={terms.networks[0]}
            onChanged={() => {}}
            items={networkItems}
          />
        </View>
      </View>
      <View style={styles.gap20} />
      <AddressRow focusRef={addressFocus} />
      {recipients}
      <View style={styles.gap20} />
      <AmountBlock
        focusRef={amountFocus}
        currencyLabel={currencyLabel}
        minimum={terms.minimum}
        balance={terms.balance}
      />
      <UsdEstimate amountInEth={parseDecimal(amountText)} testID="send-usd" />
      <View style={styles.gap25} />
      <View style={styles.divider} />
      <View style={styles.gap25} />
      <FeeFields fee={terms.fee} currencyLabel={currencyLabel} />
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  column: { paddingHorizontal: spacing.pt20, paddingVertical: spacing.pt10 },
  networkRow: { flexDirection: 'row', alignItems: 'center' },
  label: {
    marginRight: spacing.pt8,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
  networkPicker: { flex: 1 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  divider: { height: 1, backgroundColor: colors.hairline },
}));
