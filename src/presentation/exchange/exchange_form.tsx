/*
 * Lays out the exchange of one currency for another and works out what the typed amount yields.
 * The form keeps no state: the pair, the balances and the typed text come in as props, and changes
 * go back through callbacks. The amount to get is computed again on each draw from the rate and
 * the typed text. Confirm stands below the scrolling part and listens to the send bloc itself, so
 * it has its own source for the amount.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import type { CurrenciesSuccessState } from '../../domain/bloc/exchange/currencies_bloc';
import {
  amountToGetText,
  canConfirmExchange,
  exchangeAmountProblem,
  exchangeRate,
  typedAmountInEth,
  walletSum,
} from '../../domain/bloc/exchange/exchange_arithmetic';
import type { SendBloc } from '../../domain/bloc/exchange/send_bloc';
import type { ExchangeCurrency } from '../../domain/model';
import { AmountProblem } from '../../domain/model/amount_problem';
import { ActionReason, actionReason } from '../design/action_reason';
import { useS } from '../design/localization';
import { UsdEstimate } from '../design/usd_estimate';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { ConfirmButton } from './confirm_button';
import { CurrencyPicker } from './currency_picker';
import { LabelledAmountField } from './labelled_amount_field';
import { RateButton } from './rate_button';

/**
 * The caller has to keep `giveText` and the text in `sendBloc` in step: the fields, the dollar
 * estimate and the swap use `giveText`, while Confirm judges and hands over the text of the bloc.
 */
export interface ExchangeFormProps {
  state: CurrenciesSuccessState;
  sendBloc: SendBloc;
  giveText: string;
  onGiveTextChange: (text: string) => void;
  onPickSent: (currency: ExchangeCurrency) => void;
  onPickReceived: (currency: ExchangeCurrency) => void;
  /** Swap the pair; `swappedGiveText` is the amount to get before the swap. */
  onSwap: (swappedGiveText: string) => void;
  /** An exchange is under way: Confirm takes no second tap. */
  exchanging: boolean;
  /**
   * Gets the text from the send bloc's state, not a parsed number.
   */
  onConfirm: (amountText: string) => void;
}

/** The pair, the amounts, the rate and Confirm, for one loaded list of currencies. */
export function ExchangeForm(props: ExchangeFormProps) {
  const styles = useStyles();
  const { state, giveText } = props;
  const s = useS();
  const { currencies, sent, received, balance } = state;
  // One rate serves the rate button, the amount to get and the swap, so the text handed to
  // `onSwap` is the same one the lower field shows.
  const rate = exchangeRate(sent, received);
  // A currency may lack a label; the fields and the rate button then get an empty string, while
  // `walletSum` is given the label as it is.
  const sentLabel = sent.label ?? '';
  const receivedLabel = received.label ?? '';
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{s.send}</Text>
        <CurrencyPicker
          currencies={currencies}
          value={sent}
          balance={walletSum(balance, sent.label)}
          onChanged={props.onPickSent}
          testID="exchange-give-picker"
        />
        <View style={styles.gap} />
        <LabelledAmountField
          value={giveText}
          onChangeText={props.onGiveTextChange}
          labelText={s.amount}
          hintText={s.amount_placeholder}
          currencyLabel={sentLabel}
          enabled
          testID="exchange-give-amount"
        />
        <UsdEstimate amountInEth={typedAmountInEth(currencies, sent, giveText)} testID="exchange-usd" />
        <View style={styles.gap} />
        <RateButton
          sentLabel={sentLabel}
          receivedLabel={receivedLabel}
          rate={rate}
          onPress={() => props.onSwap(amountToGetText(rate, giveText))}
        />
        <View style={styles.gap} />
        <Text style={styles.title}>{s.receive}</Text>
        <CurrencyPicker
          currencies={currencies}
          value={received}
          balance={walletSum(balance, received.label)}
          onChanged={props.onPickReceived}
          testID="exchange-get-picker"
        />
        <View style={styles.gap} />
        <LabelledAmountField
          value={amountToGetText(rate, giveText)}
          labelText=""
          hintText={s.amount_placeholder}
          currencyLabel={receivedLabel}
          enabled={false}
          testID="exchange-get-amount"
        />
      </ScrollView>
      <ExchangeConfirm
        sendBloc={props.sendBloc}
        available={walletSum(balance, sent.label)}
        exchanging={props.exchanging}
        onConfirm={props.onConfirm}
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * Confirm follows the typed amount: more than 0 and at most the wallet of the currency given; the
 * line above it says when the amount is over that wallet.
 */
function ExchangeConfirm({
  sendBloc,
  available,
  exchanging,
  onConfirm,
}: {
  sendBloc: SendBloc;
  /**
   * The wallet sum of the currency given, in that currency: the upper limit for the amount.
   */
  available: number;
  exchanging: boolean;
  onConfirm: (amountText: string) => void;
}) {
  const s = useS();
  // Subscribing here rather than in `ExchangeForm` means a new bloc state by itself redraws just
  // Confirm and its reason.
  const { value } = useBlocState(sendBloc);
  // With 2 in the wallet, an amount of 2 can be confirmed and 2.5 cannot; while an exchange is
  // under way, no amount can.
  const enabled = !exchanging && canConfirmExchange(value, available);
  // Only this problem is explained. Confirm is also off for an amount of 0 or during an exchange,
  // but then no reason is given.
  const overBalance = exchangeAmountProblem(value, available) === AmountProblem.overBalance;
  // The same reason goes to the visible line and to the button, so screen readers hear what the
  // line says.
  const reason = actionReason('exchange-reason', overBalance ? s.reason_over_balance : undefined);
  return (
    <>
      <ActionReason reason={reason} />
      <ConfirmButton enabled={enabled} onPress={() => onConfirm(value)} reason={reason} />
    </>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  form: { flex: 1 },
  column: { paddingHorizontal: spacing.pt10, paddingVertical: spacing.pt20 },
  title: {
    marginBottom: spacing.pt5,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.headline,
    color: colors.onSurface,
  },
  gap: { height: spacing.pt20 },
  bottomGap: { height: 30 },
}));
