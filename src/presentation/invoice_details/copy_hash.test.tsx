/*
 * Checks, on the deposit and withdrawal details screens, that the copy button puts the bare
 * transaction hash on the clipboard and that a panel confirms it only on success. Each test
 * renders a real screen in a test stack with the message panel host as overlay, presses the button
 * and waits for pending promises. The clipboard module is mocked, so its recorded calls are what
 * the tests compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { ShownRecords } from '../../domain/model/shown_records';
import { MessagePanelHost } from '../design/message_panel';
import { InvoiceDepositDetailsScreen } from './invoice_deposit_details_screen';
import { InvoiceWithdrawalDetailsScreen } from './invoice_withdrawal_details_screen';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

// Jest hoists this call above the imports, so the screens receive the mocked clipboard as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const HASH = '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';
const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Without it the checks could run before the copy has settled.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives undefined when no panel is shown, so a missing confirmation fails the text comparison
 * instead of throwing.
 */
const panelText = () =>
  screen.queryByTestId('message-panel')?.findByProps({ testID: 'message-text' }).props.children;

type Details = 'deposit' | 'withdrawal';

/**
 * The screen gets only a record id as its route parameter. The entry is kept in `records` first,
 * and the same object is served through the details service, so the id can be resolved there.
 */
async function renderDetails(details: Details, languageCode = 'en', withHash = true) {
  const txHash = withHash ? HASH : undefined;
  const records = new ShownRecords();
  renderScreenStack(
    details === 'deposit' ? (
      <TestStack.Screen
        name="InvoiceDepositDetails"
        component={InvoiceDepositDetailsScreen}
        initialParams={{ recordId: records.keep(new InvoiceDeposit({ sum: 0.5, txHash })), currency: 'ETH' }}
      />
    ) : (
      <TestStack.Screen
        name="InvoiceWithdrawalDetails"
        component={InvoiceWithdrawalDetailsScreen}
        initialParams={{
          recordId: records.keep(
            new InvoiceWithdraw({
              sumETH: 0.095,
              commission: 0.005,
              sumWithCommissionETH: 0.1,
              txHash,
            }),
          ),
          currency: 'ETH',
        }}
      />
    ),
    { languageCode, overlay: <MessagePanelHost />, services: { details: { shownRecords: () => records } } },
  );
  await flush();
}

// The reset drops the calls and any rejection left by an earlier test; success is then the
// default, which a test may override.
beforeEach(() => setString.mockReset().mockResolvedValue(true));

describe('copying the transaction hash of a details screen', () => {
  it.each<[Details, string, string, string]>([
    ['deposit', 'en', 'Copy transaction hash', 'Hash copied to clipboard.'],
    ['withdrawal', 'en', 'Copy transaction hash', 'Hash copied to clipboard.'],
    ['deposit', 'ru', 'Скопировать хеш транзакции', 'Хеш скопирован в буфер обмена'],
    ['withdrawal', 'ru', 'Скопировать хеш транзакции', 'Хеш скопирован в буфер обмена'],
  ])(
    'the %s screen in %s copies the hash, not the link, and confirms it',
    async (details, lang, label, done) => {
      await renderDetails(details, lang);
      const button = screen.getByTestId('details-copy-hash');
      expect(button.props.accessibilityLabel).toBe(label);
      fireEvent.press(button);
      await flush();
      // Comparing the whole call list also proves that there was exactly one call, with the hash
      // as its only argument.
      expect(setString.mock.calls).toEqual([[HASH]]);
      expect(panelText()).toBe(done);
    },
  );

  it('shows no confirmation when the clipboard refuses the hash', async () => {
    // Replaces the default success set before each test, and must come before the press that
    // triggers the copy.
    setString.mockRejectedValue(new Error('clipboard unavailable'));
    await renderDetails('deposit');
    fireEvent.press(screen.getByTestId('details-copy-hash'));
    await flush();
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });

  it.each<Details>(['deposit', 'withdrawal'])(
    'an entry of the %s kind without a hash has nothing to copy',
    async (details) => {
      await renderDetails(details, 'en', false);
      // The copy button and the explorer link both depend on the hash, so both have to be absent.
      expect([screen.queryByTestId('details-copy-hash'), screen.queryByTestId('details-link')]).toEqual([
        null,
        null,
      ]);
    },
  );
});
