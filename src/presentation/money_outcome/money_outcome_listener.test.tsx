/*
 * Checks that an outcome arriving on either stream reaches the user as the right dialog or banner.
 * Outcomes go from the two subjects through a real `MoneyOutcomeBloc` into the listener, which
 * calls the dialog and banner hosts rendered beside it. The root has to be rendered before an
 * outcome is sent, since a plain `Subject` keeps nothing for later subscribers.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';

import { MoneyOutcomeBloc } from '../../domain/bloc/money_outcome/money_outcome_bloc';
import { ApiException } from '../../domain/model';
import type { MoneyRequestOutcome } from '../../domain/model/money_request';
import { DialogHost } from '../design/dialogs';
import { closeDialogAndSettle } from '../design/test_support/dialog_closing';
import { LocalizationProvider } from '../design/localization';
import { MessagePanelHost } from '../design/message_panel';
import { MoneyOutcomeListener } from './money_outcome_listener';
import { renderWithServices } from '../test_support/render_with_services';

/**
 * Created once for the whole module because the `it.each` table refers to the subjects while the
 * tests are being collected, before a `beforeEach` could run.
 */
const mockWithdrawals = new Subject<MoneyRequestOutcome>();
const mockExchanges = new Subject<MoneyRequestOutcome>();
const services = {
  moneyOutcome: {
    // The position of the argument tells the two sources apart: outcomes of the first are shown as
    // withdrawals, those of the second as exchanges.
    moneyOutcomeBloc: () =>
      new MoneyOutcomeBloc(
        { getUnattendedWithdrawalOutcomeStream: () => mockWithdrawals },
        { getUnattendedExchangeOutcomeStream: () => mockExchanges },
      ),
  },
};

/**
 * The listener itself renders nothing, so both hosts are needed for its messages to appear in the
 * tree.
 */
function renderRoot(languageCode: string) {
  renderWithServices(
    <LocalizationProvider languageCode={languageCode}>
      <MoneyOutcomeListener />
      <MessagePanelHost />
      <DialogHost />
    </LocalizationProvider>,
    services,
  );
}

/**
 * Waits for a timer turn, which also lets the promise callbacks queued before it run.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives `undefined` when no dialog is open, which the tests use to check for its absence.
 */
const dialogText = () => screen.queryByTestId('dialog-text')?.props.children as string | undefined;

describe('MoneyOutcomeListener', () => {
  it.each<[string, string, Subject<MoneyRequestOutcome>, MoneyRequestOutcome, string]>([
    [
      'a withdrawal whose outcome is unknown',
      'en',
      mockWithdrawals,
      { kind: 'unknown' },
      'We could not confirm the withdrawal. Check your history before sending again.',
    ],
    [
      'the same in Russian',
      'ru',
      mockWithdrawals,
      { kind: 'unknown' },
      'Не удалось подтвердить вывод. Проверьте историю, прежде чем отправлять снова.',
    ],
    [
      'an exchange whose outcome is unknown',
      'en',
      mockExchanges,
      { kind: 'unknown' },
      'We could not confirm the exchange. Check your balance before exchanging again.',
    ],
    [
      'a failed withdrawal',
      'en',
      mockWithdrawals,
      { kind: 'failed', error: new ApiException(400) },
      'Server error (HTTP 400)',
    ],
  ])('shows %s in a dialog wherever the user is', async (_case, languageCode, source, outcome, text) => {
    // The language is set per case, as the listener picks its text from the current localization.
    renderRoot(languageCode);
    await act(async () => source.next(outcome));
    await flush();
    expect(dialogText()).toBe(text);
    // Closes the dialog within the case, so the next one does not start with it open.
    await closeDialogAndSettle();
    expect(dialogText()).toBeUndefined();
  });

  // The exact text matters: a success takes a different message for a withdrawal than for an
  // exchange.
  it('shows a withdrawal that succeeded in a banner, with no dialog', async () => {
    renderRoot('en');
    await act(async () => mockWithdrawals.next({ kind: 'succeeded' }));
    await flush();
    expect(screen.getByText('Operation completed successfully')).toBeTruthy();
    expect(dialogText()).toBeUndefined();
  });
});
