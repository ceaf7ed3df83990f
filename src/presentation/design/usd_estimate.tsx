/*
 * Turns a typed Ether amount into a line of muted text with its dollar value. The component makes
 * its own price bloc, asks it to follow the Ether price, and redraws with each state the bloc
 * gives.
 */
import React, { useEffect } from 'react';

import { useBlocState, useNewBloc } from '../../core/bloc';
import {
  CurrencyPriceFollowEvent,
  CurrencyPriceSuccessState,
} from '../../domain/bloc/balance/currency_price_bloc';
import { Currency } from '../../domain/model/currency';
import { useServices } from '../services_context';
import { UNKNOWN_AMOUNT } from '../balance/amount_text';
import { useS } from './localization';
import { useHideAmounts } from './hide_amounts';
import { Text } from './text';
import { makeStyles, spacing } from './theme';

interface UsdEstimateProps {
  /** The amount in Ether; nothing while none is typed. */
  amountInEth: number | undefined;
  testID: string;
}

/** "≈ $ 63.42": the dollar value of a typed amount at the price the cards use; "---" while not known. */
export function UsdEstimate({ amountInEth, testID }: UsdEstimateProps) {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const { shownAmount } = useHideAmounts();
  const bloc = useNewBloc(() => services.balance.currencyPriceBloc());
  const state = useBlocState(bloc);
  // Sent from an effect, so the bloc is asked once after mounting and again only if it is
  // replaced, not on every keystroke.
  useEffect(() => bloc.add(new CurrencyPriceFollowEvent(Currency.eth)), [bloc]);
  const price = state instanceof CurrencyPriceSuccessState ? state.price.price : undefined;
  const value = price === undefined || amountInEth === undefined ? undefined : price * amountInEth;
  // An amount of 0 with a known price still shows "0.00"; a missing price, a missing amount or a
  // NaN or infinite product shows the placeholder.
  const figure = value === undefined || !Number.isFinite(value) ? UNKNOWN_AMOUNT : value.toFixed(2);
  return (
    <Text testID={testID} color="muted" style={styles.line}>
      {shownAmount(s.usd_estimate.replace('{value}', figure))}
    </Text>
  );
}

const useStyles = makeStyles(() => ({
  line: { marginTop: spacing.pt2, textAlign: 'right' },
}));
