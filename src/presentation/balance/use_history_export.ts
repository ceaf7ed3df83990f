import { useCallback } from 'react';

import { shareTextFile } from '../../core/share/share_text_file';
import {
  InvoiceDepositReadyState,
  type InvoiceDepositState,
} from '../../domain/bloc/balance/invoice_deposit_bloc';
import {
  InvoiceWithdraweReadyState,
  type InvoiceWithdrawState,
} from '../../domain/bloc/balance/invoice_withdraw_bloc';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { tickerOf } from './amount_text';
import { historyCsv, historyCsvFileName } from './history_csv';
import { filterEntries, type HistoryFilter } from './history_filter';
import { pageCurrency } from './history_rows';

/**
 * Export of the card in view: its deposits and (for Ether) its withdrawals that the filter lets
 * through, as a CSV file to share or download; none while the card's own deposits are not loaded.
 */
export function useHistoryExport(
  page: number,
  deposits: InvoiceDepositState | null,
  withdrawals: InvoiceWithdrawState | null,
  filter: HistoryFilter,
): (() => void) | undefined {
  const s = useS();
  const currency = pageCurrency(page);
  const ready = deposits instanceof InvoiceDepositReadyState && deposits.currency === currency;
  const onExport = useCallback(() => {
    if (!(deposits instanceof InvoiceDepositReadyState) || deposits.currency !== currency) return;
    const ticker = tickerOf(currency);
    // The backend keeps withdrawals in Ether only.
    const sent = page !== 0 && withdrawals instanceof InvoiceWithdraweReadyState ? withdrawals.list : [];
    const text = historyCsv(ticker, filterEntries(deposits.list, filter), filterEntries(sent, filter), s);
    const failed = () => void Dialogs.showMessageDialog(s.history_export_failed);
    shareTextFile(historyCsvFileName(ticker, new Date()), text, 'text/csv').then((shared) => {
      if (!shared) failed();
    }, failed);
  }, [page, currency, deposits, withdrawals, filter, s]);
  return ready ? onExport : undefined;
}
