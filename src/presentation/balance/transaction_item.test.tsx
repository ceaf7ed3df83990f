/*
 * Draws a history row with statuses in English and Russian and looks it up by the one label that a
 * screen reader should speak. The row found is then pressed, which proves that the label belongs
 * to the element that reacts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneratedLocalizationsDelegate } from '../../generated/i18n';
import { invoiceStatus } from '../invoice_details/invoice_status';
import { TransactionItem } from './transaction_item';
import { renderWithServices } from '../test_support/render_with_services';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('a history row, to a screen reader', () => {
  it.each([
    ['en', 'success', '+0.50000000 VLM', `${ADDRESS}, +0.50000000 VLM, Done`],
    ['en', 'cancelled', '-0.10000000 ETH', `${ADDRESS}, -0.10000000 ETH, Cancelled`],
    ['en', undefined, '-0.10000000 ETH', `${ADDRESS}, -0.10000000 ETH, Awaiting`],
    ['ru', 'success', '+0.50000000 VLM', `${ADDRESS}, +0.50000000 VLM, Выполнено`],
    ['ru', 'cancelled', '-0.10000000 ETH', `${ADDRESS}, -0.10000000 ETH, Отменено`],
    ['ru', 'pending', '-0.10000000 ETH', `${ADDRESS}, -0.10000000 ETH, Ожидается`],
  ])(
    'in %s with status %p says the address, the amount and the status',
    async (languageCode, status, value, label) => {
      const s = GeneratedLocalizationsDelegate.load({ languageCode, countryCode: '' });
      // A missing status is expected to read as "Awaiting", the same wording group as `pending`.
      const entryStatus = invoiceStatus(status);
      const onPress = jest.fn();
      renderWithServices(
        <TransactionItem
          title={ADDRESS}
          value={value}
          glyph={entryStatus.glyph}
          statusText={entryStatus.text(s)}
          position="only"
          onPress={onPress}
        />,
      );
      // Lets promises already under way settle inside `act`, so their state updates land before
      // the row is looked up.
      await act(async () => {});
      // Throws when no button has this name, so the lookup itself is the check of the label.
      const row = screen.getByRole('button', { name: label });
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
