/*
 * Runs the exchange page: it loads the currency pair, keeps the typed amount, and takes an
 * exchange from the form through a review to its outcome. The typed text lives here and is passed
 * down to the form, while an effect forwards it to the send bloc. Confirming in the form only
 * opens the review; the review sends the request to the exchange bloc, whose states come back here
 * as a completion dialog, an error dialog or a notice of an unknown outcome. Two refs carry facts
 * between a pair change and the state that answers it, without causing a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  CurrenciesChangeReceivedEvent,
  CurrenciesChangeSentEvent,
  CurrenciesExchangeEvent,
  CurrenciesFailState,
  CurrenciesGetEvent,
  CurrenciesLoadingState,
  CurrenciesSuccessState,
} from '../../domain/bloc/exchange/currencies_bloc';
import { amountToGetText, exchangeRate, typedAmount } from '../../domain/bloc/exchange/exchange_arithmetic';
import {
  ExchangeCheckAgainEvent,
  ExchangeCurrenciesFailState,
  ExchangeCurrenciesSuccessState,
  ExchangeCurrenciesUnknownState,
  isExchangeBusy,
} from '../../domain/bloc/exchange/exchange_currencies_bloc';
import { SendUpdateEvent } from '../../domain/bloc/exchange/send_bloc';
import { ExchangeBody } from '../../domain/model';
import { useServices } from '../services_context';
import { Dialogs } from '../design/dialogs';
import { errorText } from '../design/error_text';
import { LoadingOverlay } from '../design/loading_overlay';
import { useS } from '../design/localization';
import { makeStyles } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { UnknownOutcomeNotice } from '../money_outcome/unknown_outcome_notice';
import { unknownOutcomeText } from '../money_outcome/unknown_outcome_text';
import { DismissKeyboardArea } from './dismiss_keyboard_area';
import { ExchangeCompletedDialog } from './exchange_completed_dialog';
import { ExchangeForm } from './exchange_form';
import { ExchangeRequest, ExchangeReview } from './exchange_review';
import { LoadingErrorPanel } from './exchange_overlays';
import { useKeyboardHeight } from './keyboard_height';

/** The exchange page: a page of the main screen and the "/exchange" route. */
export function ExchangeScreen() {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const currenciesBloc = useNewBloc(() => services.exchange.currenciesBloc());
  const sendBloc = useNewBloc(() => services.exchange.sendBloc());
  // The exchange bloc is taken from the currencies bloc rather than created here, so the review,
  // the notice and this page all act on the same instance.
  const exchangeBloc = currenciesBloc.exchangeCurrenciesBloc;
  const currencies = useBlocState(currenciesBloc);
  const exchange = useBlocState(exchangeBloc);
  const [giveText, setGiveText] = useState('');
  const [completedShown, setCompletedShown] = useState(false);
  const [review, setReview] = useState<ExchangeRequest>();
  const keyboardHeight = useKeyboardHeight();
  /** The currency the typed amount is of, and whether the pair change under way is a swap. */
  const typedCurrency = useRef<string | undefined>(undefined);
  const swapping = useRef(false);
  const insets = useSafeAreaInsets();
  /** The request ids whose lost answer has been told in a dialog; "" for one without a marker. */
  const toldLost = useRef(new Set<string>());

  useEffect(() => currenciesBloc.add(new CurrenciesGetEvent()), [currenciesBloc]);
  // Following the state instead of the typing handler means that a swap, a cleared amount and a
  // finished exchange reach the send bloc too, as does the empty text on mount.
  useEffect(() => sendBloc.add(new SendUpdateEvent(giveText)), [sendBloc, giveText]);
  // A pick that changes the currency given clears the amounts: the typed figure was of the other
  // currency. A swap has already put the amount got in its place.
  useBlocListener(currenciesBloc, (state) => {
    // Loading and failing states leave both refs alone, so the next loaded pair is still compared
    // with the last pair that did load.
    if (!(state instanceof CurrenciesSuccessState)) return;
    const label = state.sent.label;
    // With "5" typed for ETH, picking BTC to give makes the label differ and clears the text.
    // Changing only the currency received keeps the label and so the "5". On the first load there
    // is no earlier currency, and nothing is cleared.
    if (!swapping.current && typedCurrency.current !== undefined && label !== typedCurrency.current) {
      setGiveText('');
    }
    // The swap flag covers one loaded pair only; left set, it would let a later pick keep a figure
    // typed for another currency.
    swapping.current = false;
    typedCurrency.current = label;
  });
  useBlocListener(exchangeBloc, (state) => {
    if (state instanceof ExchangeCurrenciesSuccessState) {
      setGiveText('');
      setCompletedShown(true);
    } else if (state instanceof ExchangeCurrenciesFailState) {
      void Dialogs.showMessageDialog(errorText(s, state.error));
    } else if (state instanceof ExchangeCurrenciesUnknownState && state.reloading) {
      // An unknown outcome can be emitted more than once for the same request, so its id is
      // remembered and the dialog appears once. The set lasts as long as this mounted screen.
      const requestId = state.marker?.requestId ?? '';
      if (toldLost.current.has(requestId)) return;
      toldLost.current.add(requestId);
      void Dialogs.showMessageDialog(s.exchange_outcome_unknown);
    }
  });

  const swap = (swappedGiveText: string) => {
    // An empty field stays empty through a swap, so that no amount appears which the user did not
    // type.
    if (giveText !== '') setGiveText(swappedGiveText);
    // The flag has to be set before the event is added: the listener reads it when the swapped
    // pair arrives and would otherwise clear the amount just put in.
    swapping.current = true;
    currenciesBloc.add(new CurrenciesExchangeEvent());
  };
  const openReview = (amountText: string) => {
    if (!(currencies instanceof CurrenciesSuccessState)) return;
    // Rate, body and amount to get are all worked out from the same pair at this moment and stored
    // together. The open review therefore shows these figures and sends this body, even if the
    // pair's state changes behind it.
    const rate = exchangeRate(currencies.sent, currencies.received);
    const body = new ExchangeBody({
      send: typedAmount(amountText),
      sendCurrency: currencies.sent.label ?? '',
      receiveCurrency: currencies.received.label ?? '',
    });
    setReview({ body, rate, getText: amountToGetText(rate, amountText) });
  };

  const unknown = exchange instanceof ExchangeCurrenciesUnknownState ? exchange : undefined;
  // A failed check lifts the overlay although the exchange still counts as busy, so the notice
  // with its button to check again is not covered. The form goes on receiving the busy flag. In
  // states other than the unknown one, `checkFailed` is undefined and the busy test alone decides.
  const loading =
    currencies instanceof CurrenciesLoadingState || (isExchangeBusy(exchange) && !unknown?.checkFailed);
  // The bottom padding equals the keyboard's height, which shortens the flexible body and keeps
  // its lower end above the keyboard. The overlay comes last in the body, so it is drawn over the
  // form and the notice.
  return (
    <DismissKeyboardArea style={[styles.screen, { paddingBottom: keyboardHeight }]}>
      <VelmoAppBar title={s.exchange} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {currencies instanceof CurrenciesFailState && (
          <LoadingErrorPanel detail={errorText(s, currencies.error)} />
        )}
        {currencies instanceof CurrenciesSuccessState && (
          <ExchangeForm
            state={currencies}
            sendBloc={sendBloc}
            giveText={giveText}
            onGiveTextChange={setGiveText}
            onPickSent={(currency) => currenciesBloc.add(new CurrenciesChangeSentEvent(currency))}
            onPickReceived={(currency) => currenciesBloc.add(new CurrenciesChangeReceivedEvent(currency))}
            onSwap={swap}
            exchanging={isExchangeBusy(exchange)}
            onConfirm={openReview}
          />
        )}
        {unknown?.marker && (
          <UnknownOutcomeNotice
            text={unknownOutcomeText(s, unknown.marker)}
            testID="exchange-outcome-unknown"
            checkFailed={unknown.checkFailed}
            onCheckAgain={() => exchangeBloc.add(new ExchangeCheckAgainEvent())}
          />
        )}
        {loading && <LoadingOverlay testID="exchange-loading" />}
      </View>
      <ExchangeReview request={review} exchangeBloc={exchangeBloc} onClose={() => setReview(undefined)} />
      <ExchangeCompletedDialog visible={completedShown} onClose={() => setCompletedShown(false)} />
    </DismissKeyboardArea>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
}));
