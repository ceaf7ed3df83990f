/*
 * Checks the rows built for the history list from a tab, a page, the two load states and a filter,
 * and the opacity of the collapsed title by scroll offset. Most cases call historyRows and turn
 * the result into short words with rowWords, so an expected list shows order, grouping and card
 * position at a glance. Page 0 stands for the VLM wallet and page 1 for Ether. The fixtures at the
 * top are shared by the cases and are only read.
 */
import {
  InvoiceDepositFailState,
  InvoiceDepositLoadingState,
  InvoiceDepositReadyState,
} from '../../domain/bloc/balance/invoice_deposit_bloc';
import {
  InvoiceWithdraweFailState,
  InvoiceWithdraweLoadingState,
  InvoiceWithdraweReadyState,
} from '../../domain/bloc/balance/invoice_withdraw_bloc';
import { Currency } from '../../domain/model/currency';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { baseTable as s } from '../../generated/i18n';
import { collapsedTitleOpacity } from './collapsed_title';
import { HistoryRow, historyRows } from './history_rows';
import { HistoryTab } from './invoices_tab_bar';

/**
 * March 2024 (month index 2) in the device's zone. Grouping reads UTC fields, and the default noon
 * stays on the same UTC date for offsets from UTC-11 to UTC+12.
 */
const day = (d: number, h = 12) => new Date(2024, 2, d, h);
const withdrawal = new InvoiceWithdraw({ sumETH: 1, commission: 0.1, dateInvoice: day(5) });
const withdrawals = new InvoiceWithdraweReadyState([withdrawal]);
/**
 * Ready but empty, in the currency of page 0, so on that page it leads to the no-data text and not
 * to the spinner.
 */
const noDeposits = new InvoiceDepositReadyState([], Currency.vlm);

/** Rows as short words: the kind, and the text, day or position that matters. */
function rowWords(rows: HistoryRow[]): string[] {
  return rows.map((row) => {
    switch (row.kind) {
      case 'message':
        return `message: ${row.text}`;
      case 'day':
        return `day ${row.day?.getDate() ?? 'none'}`;
      case 'deposit':
        return `deposit ${row.entry.sum} ${row.currency} ${row.position}`;
      case 'withdrawal':
        return `withdrawal ${row.entry.sumETH} ${row.position}`;
      default:
        // Progress and no-match rows carry nothing but a key, so the kind itself is their word.
        return row.kind;
    }
  });
}

describe('historyRows', () => {
  it('groups the deposits of the page by day, newest first, with the day card positions', () => {
    const list = [
      new InvoiceDeposit({ sum: 1, dateInvoice: day(4) }),
      new InvoiceDeposit({ sum: 2, dateInvoice: day(5, 9) }),
      new InvoiceDeposit({ sum: 3, dateInvoice: day(5, 18) }),
      new InvoiceDeposit({ sum: 4, dateInvoice: day(5, 1) }),
      new InvoiceDeposit({ sum: 5 }),
    ];
    const rows = historyRows(
      HistoryTab.deposit,
      1,
      new InvoiceDepositReadyState(list, Currency.eth),
      withdrawals,
      s,
    );
    // Entries 2, 3 and 4 keep their list order although their hours are 9, 18 and 1: only the days
    // are sorted. With three entries the last index is 2, so index 0 is first, 1 is middle and 2
    // is last; a day with one entry gives "only".
    expect(rowWords(rows)).toEqual([
      'day 5',
      'deposit 2 eth first',
      'deposit 3 eth middle',
      'deposit 4 eth last',
      'day 4',
      'deposit 1 eth only',
      'day none',
      'deposit 5 eth only',
    ]);
    // A set drops repeated keys, so equal sizes mean that none repeats. React needs distinct keys
    // among the items of a list to tell them apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  // A failed state is neither loading nor ready, so its list falls back to an empty one and gives
  // the same message as a history without entries.
  it.each([
    ['loading', new InvoiceDepositLoadingState(), ['progress']],
    ['empty', noDeposits, ['message: There were no transactions']],
    ['failed', new InvoiceDepositFailState(new Error('502')), ['message: There were no transactions']],
  ])('a %s deposit history', (_name, state, expected) => {
    expect(rowWords(historyRows(HistoryTab.deposit, 0, state, withdrawals, s))).toEqual(expected);
  });

  it('deposits of the VLM page are in VLM', () => {
    const state = new InvoiceDepositReadyState(
      [new InvoiceDeposit({ sum: 7, dateInvoice: day(5) })],
      Currency.vlm,
    );
    expect(rowWords(historyRows(HistoryTab.deposit, 0, state, withdrawals, s))).toContain(
      'deposit 7 vlm only',
    );
  });

  it.each([
    [0, Currency.eth],
    [1, Currency.vlm],
  ])(
    "on page %i the other wallet's (%s) deposits are not shown: the page's own are on their way",
    (page, other) => {
      // The state is ready, yet its currency differs from the page's, so it counts as loading.
      // Otherwise the 7 would appear under the wrong ticker.
      const state = new InvoiceDepositReadyState(
        [new InvoiceDeposit({ sum: 7, dateInvoice: day(5) })],
        other,
      );
      expect(rowWords(historyRows(HistoryTab.deposit, page, state, withdrawals, s))).toEqual(['progress']);
    },
  );

  it.each([
    ['loading', new InvoiceWithdraweLoadingState()],
    ['full', withdrawals],
    ['failed', new InvoiceWithdraweFailState(new Error('x'))],
  ])('withdrawals on the VLM page while %s: none for VLM', (_name, state) => {
    // Page 0 is answered before the withdrawal state is looked at, so even a loading history gives
    // the message and not a spinner.
    expect(rowWords(historyRows(HistoryTab.withdrawal, 0, noDeposits, state, s))).toEqual([
      'message: No withdrawal for VLM',
    ]);
  });

  it.each([
    ['loading', new InvoiceWithdraweLoadingState(), ['progress']],
    ['full', withdrawals, ['day 5', 'withdrawal 1 only']],
    ['empty', new InvoiceWithdraweReadyState([]), ['message: There were no transactions']],
    ['failed', new InvoiceWithdraweFailState(new Error('x')), ['message: There were no transactions']],
  ])('withdrawals on the ETH page while %s', (_name, state, expected) => {
    expect(rowWords(historyRows(HistoryTab.withdrawal, 1, noDeposits, state, s))).toEqual(expected);
  });

  it('the withdrawal page ignores the deposit state and the reverse', () => {
    const deposits = new InvoiceDepositReadyState(
      [new InvoiceDeposit({ sum: 7, dateInvoice: day(5) })],
      Currency.eth,
    );
    // The deposit state here is ready and matches page 1, so a mix-up of the two histories would
    // show up as a "deposit 7" row.
    expect(rowWords(historyRows(HistoryTab.withdrawal, 1, deposits, withdrawals, s))).toEqual([
      'day 5',
      'withdrawal 1 only',
    ]);
  });
});

// The expected values describe a straight fade between 180 and 200 px: at 195 it is 15 of 20 px
// in, which gives 0.75. Outside that range the opacity stays at 0 or 1, also for the negative
// offset of a list pulled down past its top.
describe('collapsedTitleOpacity', () => {
  it.each([
    [0, 0],
    [180, 0],
    [190, 0.5],
    [195, 0.75],
    [200, 1],
    [1000, 1],
    [-40, 0],
  ])('scrolled by %p px: %p', (offset, opacity) => {
    expect(collapsedTitleOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('historyRows with a search and a status filter', () => {
  // One withdrawal for each status kind; "pending" counts as awaiting. The mixed case in addresses
  // and hashes exercises the lower-casing, and the last entry has neither address nor hash, so a
  // search can find it by amount only.
  const sent = [
    new InvoiceWithdraw({
      sumETH: 0.25,
      commission: 0.005,
      status: 'success',
      address: '0x5290E8e1a2bA0F1f3F2a6C6B3c7bE1fA4D6e9EE7',
      txHash: '0xabc111',
      dateInvoice: day(5, 9),
    }),
    new InvoiceWithdraw({
      sumETH: 1.5,
      commission: 0.005,
      status: 'cancelled',
      address: '0x1111111111111111111111111111111111111111',
      txHash: '0xDEF222',
      dateInvoice: day(5, 8),
    }),
    new InvoiceWithdraw({ sumETH: 0.02, commission: 0.005, status: 'pending', dateInvoice: day(3) }),
  ];
  const ready = new InvoiceWithdraweReadyState(sent);
  // Uses page 1 because page 0 returns its fixed message before a filter is applied.
  const rows = (query: string, status: 'all' | 'done' | 'awaiting' | 'cancelled' = 'all') =>
    rowWords(historyRows(HistoryTab.withdrawal, 1, noDeposits, ready, s, { query, status }));

  // The query "  9EE7 " is trimmed and lower-cased to "9ee7", which ends the first address.
  // "0x1111" fits the cancelled withdrawal but not the status "done", and both must hold, hence no
  // match. Filtering comes before grouping, so a lone survivor of 5 March is "only" and its
  // neighbour's place leaves no gap in the card.
  it.each([
    ['', 'all', ['day 5', 'withdrawal 0.25 first', 'withdrawal 1.5 last', 'day 3', 'withdrawal 0.02 only']],
    ['5290e8', 'all', ['day 5', 'withdrawal 0.25 only']],
    ['  9EE7 ', 'all', ['day 5', 'withdrawal 0.25 only']],
    ['0xdef', 'all', ['day 5', 'withdrawal 1.5 only']],
    ['1.50000', 'all', ['day 5', 'withdrawal 1.5 only']],
    ['0.02', 'all', ['day 3', 'withdrawal 0.02 only']],
    ['', 'done', ['day 5', 'withdrawal 0.25 only']],
    ['', 'awaiting', ['day 3', 'withdrawal 0.02 only']],
    ['', 'cancelled', ['day 5', 'withdrawal 1.5 only']],
    ['0x1111', 'done', ['no-match']],
    ['nothing like it', 'all', ['no-match']],
  ] as const)('%j with %s shows %j', (query, status, expected) => {
    expect(rows(query, status)).toEqual(expected);
  });

  it('keeps the no-data text for an empty history whatever the filter', () => {
    // The list is tested for emptiness before the filter runs; in the other order this would give
    // the no-match row.
    const empty = historyRows(HistoryTab.deposit, 0, noDeposits, ready, s, { query: 'x', status: 'done' });
    expect(rowWords(empty)).toEqual([`message: ${s.no_transaction_data}`]);
  });

  it('searches deposits by sender, receiver, hash and amount', () => {
    const deposit = new InvoiceDeposit({
      sum: 120.5,
      addressTransactionFrom: '0xFROM',
      addressTransactionTo: '0xTO',
      txHash: '0xHASH',
      dateInvoice: day(2),
    });
    const list = new InvoiceDepositReadyState([deposit], Currency.vlm);
    // "120.5" is found inside the shown text "120.50000000", and "hash" in the middle of the
    // lower-cased transaction hash.
    for (const query of ['0xfrom', '0xto', 'hash', '120.5']) {
      const found = historyRows(HistoryTab.deposit, 0, list, ready, s, { query, status: 'all' });
      // The query is part of the compared value so that a failure in the loop tells which search
      // went wrong.
      expect([query, rowWords(found)]).toEqual([query, ['day 2', 'deposit 120.5 vlm only']]);
    }
  });
});
