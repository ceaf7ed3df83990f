import React, { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import {
  CurrencyPriceGetEvent,
  CurrencyPriceLoadingState,
  CurrencyPriceSuccessState,
} from '../../domain/bloc/balance/currency_price_bloc';
import { Currency } from '../../domain/model/currency';
import { useServices } from '../services_context';
import { fontFamily, makeStyles, typeScale, useTheme } from '../design/theme';
import { UNKNOWN_AMOUNT, usdText } from './amount_text';

interface BalanceInUsdProps {
  currency: Currency;
  /** The amount in the priced currency (Ether for both wallets); absent while the balance is not known. */
  amount: number | undefined;
  /** Hides the value's digits while amounts are hidden. */
  shownAmount: (text: string) => string;
}

/** The estimated dollar value of a wallet: "$ " and 2 decimals, "---" without a price or a balance. */
export function BalanceInUsd({ currency, amount, shownAmount }: BalanceInUsdProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const services = useServices();
  const bloc = useNewBloc(() => services.balance.currencyPriceBloc());
  const state = useBlocState(bloc);
  // The feed prices Ether only; the VLM wallet is valued through its amount in Ether.
  const pricedCurrency = currency === Currency.vlm ? Currency.eth : currency;
  useEffect(() => bloc.add(new CurrencyPriceGetEvent(pricedCurrency)), [bloc, pricedCurrency]);

  return (
    <View style={styles.line}>
      {state instanceof CurrencyPriceLoadingState && amount !== undefined ? (
        <ActivityIndicator size="small" color={colors.onCard} style={styles.progress} />
      ) : (
        <Text style={styles.text} testID="balance-in-usd">
          {state instanceof CurrencyPriceSuccessState
            ? shownAmount(usdText(state.price.price, amount))
            : UNKNOWN_AMOUNT}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: { height: 25, alignItems: 'center', justifyContent: 'center' },
  progress: { width: 20, height: 20 },
  text: { color: colors.onCard, fontSize: typeScale.title1, lineHeight: 25, fontFamily: fontFamily.regular },
}));
