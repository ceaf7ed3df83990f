import React from 'react';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { rateText } from '../../domain/bloc/exchange/exchange_arithmetic';
import {
  ExchangeCurrenciesBloc,
  ExchangeCurrenciesLoadingState,
  ExchangeCurrenciesRequestEvent,
} from '../../domain/bloc/exchange/exchange_currencies_bloc';
import type { ExchangeBody } from '../../domain/model';
import { useS } from '../design/localization';
import { ReviewSheet } from '../design/review_sheet';
import { fixedDecimals } from '../../domain/model/fixed_decimals';
import { usePasscodeGate } from '../lock/passcode_gate';

/** An exchange as it will be asked for, with what the form showed for it. */
export interface ExchangeRequest {
  body: ExchangeBody;
  rate: number;
  /** The amount to get, as the form showed it. */
  getText: string;
}

export interface ExchangeReviewProps {
  /** The exchange under review; nothing while no review is open. */
  request: ExchangeRequest | undefined;
  exchangeBloc: ExchangeCurrenciesBloc;
  onClose: () => void;
}

/** What is given and got at which rate; only its confirm button asks for the exchange. */
export function ExchangeReview({ request, exchangeBloc, onClose }: ExchangeReviewProps) {
  const s = useS();
  const exchanging = useBlocState(exchangeBloc) instanceof ExchangeCurrenciesLoadingState;
  // With the app lock on, an unlock over a minute old asks for the passcode again first.
  const [passcodeGate, afterPasscode] = usePasscodeGate();
  useBlocListener(exchangeBloc, (state) => {
    if (request !== undefined && !(state instanceof ExchangeCurrenciesLoadingState)) onClose();
  });
  const rows =
    request === undefined
      ? []
      : [
          {
            label: s.send,
            value: `${fixedDecimals(request.body.send, 8)} ${request.body.sendCurrency}`,
            testID: 'exchange-review-give',
          },
          {
            label: s.receive,
            value: `${request.getText} ${request.body.receiveCurrency}`,
            testID: 'exchange-review-get',
          },
          {
            label: s.exchange_rate,
            value: `1 ${request.body.sendCurrency} = ${rateText(request.rate)} ${request.body.receiveCurrency}`,
            testID: 'exchange-review-rate',
          },
        ];
  const confirm = (body: ExchangeBody) => exchangeBloc.add(new ExchangeCurrenciesRequestEvent(body));
  return (
    <>
      <ReviewSheet
        visible={request !== undefined}
        title={s.exchange_review_title}
        rows={rows}
        busy={exchanging}
        onConfirm={() => request && afterPasscode(() => confirm(request.body))}
        onCancel={onClose}
        testID="exchange-review"
      />
      {passcodeGate}
    </>
  );
}
