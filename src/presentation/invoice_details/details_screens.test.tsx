/*
 * Renders the deposit and withdrawal details screens in a test stack and checks the text they draw
 * in English and Russian. A record goes into a `ShownRecords`, the id that `keep` returns becomes
 * the route's `recordId`, and the same `ShownRecords` is served to the screen, which looks the
 * record up by that id. The address tests read the drawn texts back as label and value pairs. The
 * last group passes ids that lead to no record of the asked kind and expects the fallback notice.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { ShownRecords } from '../../domain/model/shown_records';
import { InvoiceDepositDetailsScreen } from './invoice_deposit_details_screen';
import { InvoiceWithdrawalDetailsScreen } from './invoice_withdrawal_details_screen';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

const SENDER = '0x1111111111111111111111111111111111111111';
const RECIPIENT = '0x2222222222222222222222222222222222222222';

async function renderDetails(languageCode: string, details: 'deposit' | 'withdrawal') {
  // Months count from zero, so this is 5 March 2021, 07:04:09 local time.
  const dateInvoice = new Date(2021, 2, 5, 7, 4, 9);
  // One instance must both keep the record and be served to the screen below; an id from another
  // instance would not lead to this record.
  const records = new ShownRecords();
  renderScreenStack(
    details === 'deposit' ? (
      <TestStack.Screen
        name="InvoiceDepositDetails"
        component={InvoiceDepositDetailsScreen}
        initialParams={{
          recordId: records.keep(
            new InvoiceDeposit({
              dateInvoice,
              sum: 0.5,
              status: 'success',
              addressTransactionFrom: SENDER,
              addressTransactionTo: RECIPIENT,
            }),
          ),
          currency: 'ETH',
        }}
      />
    ) : (
      <TestStack.Screen
        name="InvoiceWithdrawalDetails"
        component={InvoiceWithdrawalDetailsScreen}
        initialParams={{
          recordId: records.keep(
            new InvoiceWithdraw({
              dateInvoice,
              sumETH: 0.095,
              sumWithCommissionETH: 0.1,
              commission: 0.005,
              status: 'success',
              address: RECIPIENT,
            }),
          ),
          currency: 'ETH',
        }}
      />
    ),
    { languageCode, services: { details: { shownRecords: () => records } } },
  );
  // Lets pending promises and the state updates they cause settle before a test reads the screen.
  await act(async () => {});
}

/** Each field's label and the text under it, top to bottom. */
function labelledFields(labels: readonly string[]): string[][] {
  // The pattern needs at least one character, so an empty text is left out and its label would be
  // paired with the next text drawn.
  const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
  // With the labels From and To, the texts "To", RECIPIENT give [["To", RECIPIENT]]. A label that
  // is not drawn adds no pair, and a label drawn last gets ''.
  return texts.flatMap((text, index) => (labels.includes(text) ? [[text, texts[index + 1] ?? '']] : []));
}

describe('the addresses of a details screen', () => {
  it.each([
    ['en', 'From', 'To'],
    ['ru', 'Отправитель', 'Получатель'],
  ])('in %s: a withdrawal shows its address under "to", and no "from"', async (languageCode, from, to) => {
    await renderDetails(languageCode, 'withdrawal');
    // The exact match also proves that the "from" label is absent, since it would add a second
    // pair.
    expect(labelledFields([from, to])).toEqual([[to, RECIPIENT]]);
  });

  it.each([
    ['en', 'From', 'To'],
    ['ru', 'Отправитель', 'Получатель'],
  ])(
    'in %s: a deposit shows the sender under "from" and its own address under "to"',
    async (languageCode, from, to) => {
      await renderDetails(languageCode, 'deposit');
      expect(labelledFields([from, to])).toEqual([
        [from, SENDER],
        [to, RECIPIENT],
      ]);
    },
  );
});

describe('a details route whose entry is not kept', () => {
  // A restored navigation state names an entry of an earlier run: the screen says so, never blank.
  const records = new ShownRecords();
  // Kept while the tests are being collected, because the table below needs the id before any test
  // runs. Its third row hands this deposit's id to the withdrawal screen, which must not find it.
  const depositId = records.keep(new InvoiceDeposit({ sum: 0.5 }));
  it.each([
    [
      'en',
      'an unknown id',
      'InvoiceDepositDetails',
      InvoiceDepositDetailsScreen,
      'deposit-99',
      'no longer open',
    ],
    [
      'ru',
      'an unknown id',
      'InvoiceWithdrawalDetails',
      InvoiceWithdrawalDetailsScreen,
      'withdrawal-99',
      'больше не открыта',
    ],
    [
      'en',
      "a deposit's id",
      'InvoiceWithdrawalDetails',
      InvoiceWithdrawalDetailsScreen,
      depositId,
      'no longer open',
    ],
  ] as const)('in %s, %s on %s', async (languageCode, _case, name, component, recordId, text) => {
    renderScreenStack(
      <TestStack.Screen name={name} component={component} initialParams={{ recordId, currency: 'ETH' }} />,
      { languageCode, services: { details: { shownRecords: () => records } } },
    );
    await act(async () => {});
    // The notice has one string as its child, so this looks for a part of the sentence.
    expect(screen.getByTestId('details-unavailable').props.children).toContain(text);
  });
});
