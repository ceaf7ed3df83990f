import type { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import type { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import type { S } from '../../generated/i18n';
import { invoiceStatus } from '../invoice_details/invoice_status';
import { amountText } from './amount_text';

/** A cell a spreadsheet would read as a formula starts with one of these. */
const FORMULA_START = /^[=+\-@]/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One CSV cell (RFC 4180): quoted when it holds a comma, a quote or a line break, quotes doubled;
 * a text a spreadsheet would take for a formula gets a leading apostrophe and quotes.
 */
export function csvCell(text: string): string {
  if (FORMULA_START.test(text)) return `"'${text.replace(/"/g, '""')}"`;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csvLine(cells: readonly string[]): string {
  return cells.map(csvCell).join(',');
}

interface ExportRow {
  date: Date | undefined;
  cells: string[];
}

/**
 * The card's deposits and withdrawals as a CSV text, newest first: date and time as stored (ISO
 * 8601, UTC), type, amount, currency, fee, status, address and transaction hash; lines end in CRLF.
 */
export function historyCsv(
  ticker: string,
  deposits: readonly InvoiceDeposit[],
  withdrawals: readonly InvoiceWithdraw[],
  s: S,
): string {
  const rows: ExportRow[] = [
    ...deposits.map((entry) => ({
      date: entry.dateInvoice,
      cells: [
        entry.dateInvoice?.toISOString() ?? '',
        s.deposit,
        amountText(entry.sum),
        ticker,
        '',
        invoiceStatus(entry.status).text(s),
        entry.addressTransactionFrom ?? '',
        entry.txHash ?? '',
      ],
    })),
    ...withdrawals.map((entry) => ({
      date: entry.dateInvoice,
      cells: [
        entry.dateInvoice?.toISOString() ?? '',
        s.withdrawal,
        amountText(entry.sumETH),
        'ETH',
        amountText(entry.commission),
        invoiceStatus(entry.status).text(s),
        entry.address ?? '',
        entry.txHash ?? '',
      ],
    })),
  ];
  // Newest first; undated entries last, each kind keeping its own order.
  const time = (row: ExportRow) => row.date?.getTime() ?? Number.NEGATIVE_INFINITY;
  const sorted = rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => time(b.row) - time(a.row) || a.index - b.index);
  const header = [
    s.history_column_date_time,
    s.history_column_type,
    s.amount,
    s.history_column_currency,
    s.history_column_fee,
    s.history_column_status,
    s.history_column_address,
    s.history_column_hash,
  ];
  return [header, ...sorted.map(({ row }) => row.cells)].map(csvLine).join('\r\n') + '\r\n';
}

/** "velmo-wallet-ETH-2027-01-03.csv": the currency and the local date of the export. */
export function historyCsvFileName(ticker: string, now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `velmo-wallet-${ticker}-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.csv`;
}
