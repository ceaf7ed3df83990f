/*
 * Runs the same paste cases against the send, exchange and buy amount fields. Each case renders
 * one field with its services, sends it whole texts through changeText as a paste would, then
 * reads back the field's value and the amount-paste-error line. A refused paste has to leave the
 * earlier value in place and quote the pasted part; an accepted one has to show no error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { ReplaySubject } from '../../core/rx';
import { HideAmountsDataRepository } from '../../data/repository/hide_amounts_data_repository';
import { SPUtil } from '../../data/sp/sp_util';
import { memoryStores } from '../../data/sp/test_support/memory_stores';
import { AmountFieldBloc } from '../../domain/bloc/buy/amount_field_bloc';
import { TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import { PurchaseAmountField } from '../buy/purchase_amount_field';
import { LabelledAmountField } from '../exchange/labelled_amount_field';
import { AmountBlock } from '../send/amount_block';
import { TransactionFieldScope } from '../send/send_scopes';
import { renderWithServices } from '../test_support/render_with_services';
import { LocalizationProvider } from './localization';

/**
 * Keep state out of this wrapper: its bloc is created during render, so rendering it again would
 * hand the field a fresh one.
 */
function SendAmount() {
  return (
    <TransactionFieldScope.Provider bloc={new TransactionFieldBloc()}>
      <AmountBlock focusRef={React.createRef()} currencyLabel="ETH" minimum={0.01} balance={1.25} />
    </TransactionFieldScope.Provider>
  );
}

/**
 * This field is controlled, so an accepted text goes out through onChangeText and returns as
 * value; a refused one has to leave this state as it was.
 */
function ExchangeAmount() {
  const [text, setText] = useState('');
  return (
    <LabelledAmountField
      value={text}
      onChangeText={setText}
      labelText="Amount"
      hintText=""
      currencyLabel="VLM"
      enabled
      testID="exchange-give-amount"
    />
  );
}

const BuyAmount = () => <PurchaseAmountField bloc={new AmountFieldBloc()} focusNode={null} />;

/**
 * The second entry is the test ID by which the cases find the input, so it must match the one the
 * component renders.
 */
const fields: [string, string, () => React.JSX.Element][] = [
  ['send', 'send-amount', SendAmount],
  ['exchange', 'exchange-give-amount', ExchangeAmount],
  ['buy', 'buy-amount', BuyAmount],
];

/** A paste into a field holding "2" with the cursor at its end: the whole new text arrives at once. */
const pastes: [string, string | null][] = [
  ['1.5e-3', null],
  ['1e3', null],
  ['1,000.50', null],
  ['1.000,50', null],
  ['1 234', null],
  ['0.5 ETH', null],
  ['0.123456789', null],
  ['\u0660\u066B\u0665', null],
  ['-0.5', null],
  [' 0.5 ', '20.5'],
  ['\t35\n', '235'],
  ['0.5', '20.5'],
  [',25', '2.25'],
];

/**
 * One set of stores serves the whole run, while each repository request below builds a new
 * repository and subject over it.
 */
const stores = memoryStores();
const services = {
  shared: {
    hideAmountsRepository: () =>
      new HideAmountsDataRepository(new SPUtil(stores), new ReplaySubject<boolean>(1)),
  },
};

describe.each(fields)('a paste into the %s amount', (_field, testID, Field) => {
  it.each(pastes)('%j', async (pasted, accepted) => {
    renderWithServices(
      <LocalizationProvider languageCode="en">
        <Field />
      </LocalizationProvider>,
      services,
    );
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, '2');
    // The field gets the joined text, not the paste alone: ",25" arrives as "2,25" and has to end
    // as "2.25".
    fireEvent.changeText(input, `2${pasted}`);
    // Lets pending promises and state updates settle before the field is read.
    await act(async () => {});
    expect(screen.getByTestId(testID).props.value).toBe(accepted ?? '2');
    const error = screen.queryByTestId('amount-paste-error');
    // The message quotes only what was pasted: after "21e3" it names "1e3", without the "2"
    // already there.
    if (accepted === null) expect(error).toHaveTextContent(`Not an amount: ${pasted.trim()}`);
    else expect(error).toBeNull();
  });

  it('shows the refusal in Russian, and drops it once an edit is taken', async () => {
    renderWithServices(
      <LocalizationProvider languageCode="ru">
        <Field />
      </LocalizationProvider>,
      services,
    );
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, '1.5e-3');
    await act(async () => {});
    expect(screen.getByTestId('amount-paste-error')).toHaveTextContent('Это не сумма: 1.5e-3');
    expect(screen.getByTestId(testID).props.value).toBe('');
    // A plain edit after the refusal must both reach the field and clear the message.
    fireEvent.changeText(input, '7');
    await act(async () => {});
    expect(screen.queryByTestId('amount-paste-error')).toBeNull();
    expect(screen.getByTestId(testID).props.value).toBe('7');
  });
});
