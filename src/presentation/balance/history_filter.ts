import type { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import type { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { amountText } from './amount_text';

/** Which entries the history shows by their status. */
export type StatusFilter = 'all' | 'done' | 'awaiting' | 'cancelled';

export const STATUS_FILTERS: readonly StatusFilter[] = ['all', 'done', 'awaiting', 'cancelled'];

/** What the user asked the history to show: a search text as typed, and a status. */
export interface HistoryFilter {
  readonly query: string;
  readonly status: StatusFilter;
}

export const NO_FILTER: HistoryFilter = { query: '', status: 'all' };

export function isFiltering(filter: HistoryFilter): boolean {
  return filter.query.trim() !== '' || filter.status !== 'all';
}

/** "success" is done, "cancelled" cancelled, anything else (or nothing) awaiting. */
export function statusKind(status: string | undefined): Exclude<StatusFilter, 'all'> {
  if (status === 'success') return 'done';
  if (status === 'cancelled') return 'cancelled';
  return 'awaiting';
}

/** The texts a search looks in, lower-cased once per entry: addresses, hash and amounts as shown. */
const searchTexts = new WeakMap<object, string>();

function searchTextOf(entry: InvoiceDeposit | InvoiceWithdraw): string {
  let text = searchTexts.get(entry);
  if (text === undefined) {
    const parts =
      'sumETH' in entry
        ? [
            entry.address,
            entry.txHash,
            amountText(entry.sumETH),
            amountText(entry.sumWithCommissionETH ?? entry.sumETH),
          ]
        : [entry.addressTransactionFrom, entry.addressTransactionTo, entry.txHash, amountText(entry.sum)];
    text = parts
      .filter((part) => part !== undefined)
      .join('\n')
      .toLowerCase();
    searchTexts.set(entry, text);
  }
  return text;
}

/** The entries the filter lets through, in their order. */
export function filterEntries<T extends InvoiceDeposit | InvoiceWithdraw>(
  entries: readonly T[],
  filter: HistoryFilter,
): readonly T[] {
  if (!isFiltering(filter)) return entries;
  const query = filter.query.trim().toLowerCase();
  return entries.filter(
    (entry) =>
      (filter.status === 'all' || statusKind(entry.status) === filter.status) &&
      (query === '' || searchTextOf(entry).includes(query)),
  );
}
