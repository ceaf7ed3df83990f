import {
  InvoiceDepositLoadingState,
  InvoiceDepositReadyState,
  InvoiceDepositState,
} from '../../domain/bloc/balance/invoice_deposit_bloc';
import {
  InvoiceWithdraweLoadingState,
  InvoiceWithdraweReadyState,
  InvoiceWithdrawState,
} from '../../domain/bloc/balance/invoice_withdraw_bloc';
import { Currency } from '../../domain/model/currency';
import type { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import type { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import type { S } from '../../generated/i18n';
import { groupByDay } from './day_groups';
import { filterEntries, type HistoryFilter, NO_FILTER } from './history_filter';
import { HistoryTab } from './invoices_tab_bar';

/** Where a row sits in its day's card: it rounds the card's top, its bottom, both, or neither. */
export type CardPosition = 'only' | 'first' | 'middle' | 'last';

/** One row of the history list below the tabs. */
export type HistoryRow =
  | { kind: 'progress'; key: string }
  | { kind: 'message'; key: string; text: string }
  | { kind: 'no-match'; key: string }
  | { kind: 'day'; key: string; day: Date | undefined }
  | { kind: 'deposit'; key: string; entry: InvoiceDeposit; currency: Currency; position: CardPosition }
  | { kind: 'withdrawal'; key: string; entry: InvoiceWithdraw; position: CardPosition };

/** The currency of a card page: the VLM wallet on page 0, Ether on any other. */
export function pageCurrency(page: number): Currency {
  return page === 0 ? Currency.vlm : Currency.eth;
}

/**
 * What the selected tab shows (a failed history reads like an empty one) for the page in view and
 * the two history states, with only the entries the filter lets through.
 */
export function historyRows(
  tab: HistoryTab,
  page: number,
  deposits: InvoiceDepositState,
  withdrawals: InvoiceWithdrawState,
  s: S,
  filter: HistoryFilter = NO_FILTER,
): HistoryRow[] {
  if (tab === HistoryTab.deposit) {
    const currency = pageCurrency(page);
    // Another wallet's list, until this page's own comes: never shown with this page's ticker.
    const otherWallet =
      deposits instanceof InvoiceDepositReadyState &&
      deposits.currency !== undefined &&
      deposits.currency !== currency;
    return listRows(
      otherWallet || deposits instanceof InvoiceDepositLoadingState,
      deposits instanceof InvoiceDepositReadyState ? deposits.list : [],
      filter,
      (entry, key, position) => ({ kind: 'deposit', key, entry, currency, position }),
      s,
    );
  }
  // The backend keeps withdrawals in Ether only.
  if (page === 0) return [{ kind: 'message', key: 'message', text: s.no_withdrawal_vlm }];
  return listRows(
    withdrawals instanceof InvoiceWithdraweLoadingState,
    withdrawals instanceof InvoiceWithdraweReadyState ? withdrawals.list : [],
    filter,
    (entry, key, position) => ({ kind: 'withdrawal', key, entry, position }),
    s,
  );
}

/**
 * A spinner while a history loads, the entries the filter lets through by day once it has some, the
 * no-match row when the filter lets none through, and otherwise the no-data text.
 */
function listRows<T extends InvoiceDeposit | InvoiceWithdraw>(
  loading: boolean,
  list: readonly T[],
  filter: HistoryFilter,
  row: (entry: T, key: string, position: CardPosition) => HistoryRow,
  s: S,
): HistoryRow[] {
  if (loading) return [{ kind: 'progress', key: 'progress' }];
  if (list.length === 0) return [{ kind: 'message', key: 'message', text: s.no_transaction_data }];
  const shown = filterEntries(list, filter);
  return shown.length > 0 ? dayRows(shown, row) : [{ kind: 'no-match', key: 'no-match' }];
}

/** A day header row, then the day's entries, for each day newest first. */
function dayRows<T extends { dateInvoice?: Date }>(
  list: readonly T[],
  row: (entry: T, key: string, position: CardPosition) => HistoryRow,
): HistoryRow[] {
  const rows: HistoryRow[] = [];
  groupByDay(list, (entry) => entry.dateInvoice).forEach((group, groupIndex) => {
    rows.push({ kind: 'day', key: `day-${groupIndex}`, day: group.day });
    const last = group.entries.length - 1;
    group.entries.forEach((entry, index) => {
      rows.push(row(entry, `entry-${groupIndex}-${index}`, cardPosition(index, last)));
    });
  });
  return rows;
}

function cardPosition(index: number, last: number): CardPosition {
  if (last === 0) return 'only';
  if (index === 0) return 'first';
  return index === last ? 'last' : 'middle';
}
