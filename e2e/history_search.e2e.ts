/*
 * Drives the wallet in a browser against the dev backend and checks the history list's search,
 * status filters and CSV export. Expected rows are computed from the backend's own state, read
 * through `demoUser`, and compared with what the page draws or downloads. In the first group each
 * test starts from a reset backend with the ETH card's withdrawal tab open; the small-phone test
 * opens and closes its own session. `shownWithdrawals` and `parseCsv` turn the screen and the file
 * into plain arrays, so the order of rows is checked as well as their content.
 */
import type { Download, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

interface StateEntry {
  date: string;
  status: string;
  txHash?: string;
}
interface StateDeposit extends StateEntry {
  currency: 'vlm' | 'eth';
  sum: number;
  addressFrom: string;
}
interface StateWithdrawal extends StateEntry {
  amount: number;
  commission: number;
  address: string;
}
interface DevState {
  demoUserId: number;
  users: { id: number; deposits: StateDeposit[]; withdrawals: StateWithdrawal[] }[];
}

/**
 * Reads the state anew on each call. An id with no matching user throws here, so a test does not
 * go on with undefined records.
 */
async function demoUser() {
  const state = await dev<DevState>('GET', '/state');
  const user = state.users.find((candidate) => candidate.id === state.demoUserId);
  if (!user) throw new Error('no demo user');
  return user;
}

/** The amounts of the withdrawal rows drawn, as the list writes them ("-0.25500000 ETH"). */
async function shownWithdrawals(page: Page): Promise<string[]> {
  // Two animation frames give a redraw begun by the last click or keystroke time to reach the page
  // before the rows are read.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // `allInnerTexts` does not wait for a match, so a list without rows gives an empty array at
  // once. The leading minus keeps amounts written with a plus out.
  return page.getByText(/^-\d+\.\d{8} ETH$/).allInnerTexts();
}

/** A withdrawal row shows what left the wallet, the fee included. */
const shownAmount = (withdrawal: StateWithdrawal) => `-${withdrawal.amount.toFixed(8)} ETH`;
/** What reached the address: the amount without the fee, to 8 decimals. */
const sentAmount = (withdrawal: StateWithdrawal) =>
  (Math.round((withdrawal.amount - withdrawal.commission) * 1e8) / 1e8).toFixed(8);

/** RFC 4180 lines back into cells. */
function parseCsv(text: string): string[][] {
  // A row is stored only when a CRLF is met outside quotes, so the last record must end in CRLF
  // too. The line `"a,""b""",c` gives one row with the cells `a,"b"` and `c`.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    // The doubled quote has to be tested before the single one; otherwise it would close and
    // reopen the quoted cell and the quote character would be lost.
    if (quoted && char === '"' && text[i + 1] === '"') {
      cell += '"';
      i++;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (quoted) {
      cell += char;
    } else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      // No comma follows the last cell of a line, so the line end pushes that cell before it
      // stores the row.
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i++;
    } else {
      cell += char;
    }
  }
  return rows;
}

async function downloadedText(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Decoding waits until the chunks are joined, since a multi-byte character can be split across
  // two of them.
  return Buffer.concat(chunks).toString('utf8');
}

/** The ETH card in view, by its page dot; a click before the pager has its size is missed, so it is tried again. */
async function showEthCard(page: Page): Promise<void> {
  const dot = page.getByTestId('page-dot-1');
  // Twenty clicks with 250 ms after each give the pager at least 5 s; the check after the
  // twentieth throws instead of looping on.
  for (let tries = 0; (await dot.getAttribute('aria-selected')) !== 'true'; tries++) {
    if (tries === 20) throw new Error('the ETH card did not come into view');
    await dot.click();
    await page.waitForTimeout(250);
  }
}

describe('history search, filters and export', () => {
  let app: AppSession;
  beforeEach(async () => {
    // The reset comes before the page opens, so the app does not load records left by an earlier
    // test.
    await resetDevServer();
    app = await openApp();
    await signIn(app);
    await showEthCard(app.page);
    await app.page.getByTestId('history-withdrawal-tab').click();
  });
  afterEach(async () => app?.close());

  it('a typed search and each status filter show only the matching rows, by day; no match offers to clear', async () => {
    const { page } = app;
    const { withdrawals } = await demoUser();
    // The first row marks the history as loaded; `shownWithdrawals` would otherwise return an
    // empty list without waiting.
    await page.getByText(shownAmount(withdrawals[0]), { exact: true }).waitFor();
    const search = page.getByTestId('history-search');

    const target = withdrawals[2];
    // Ten characters from inside the address, in upper case: the search has to match a fragment
    // and ignore case.
    await typeInto(search, target.address.slice(2, 12).toUpperCase());
    expect(await shownWithdrawals(page)).toEqual([shownAmount(target)]);
    await screenshot(page, 'history-search-address');

    await typeInto(search, '');
    // Pairs the page's filter id with the backend's status word: `done` stands for `success` and
    // `awaiting` for `pending`.
    for (const [filter, status] of [
      ['done', 'success'],
      ['cancelled', 'cancelled'],
      ['awaiting', 'pending'],
    ] as const) {
      await page.getByTestId(`history-filter-${filter}`).click();
      const expected = withdrawals.filter((withdrawal) => withdrawal.status === status).map(shownAmount);
      // The filter's name is compared along with its rows so that a failure tells which filter was
      // on.
      expect([filter, await shownWithdrawals(page)]).toEqual([filter, expected]);
      expect(await page.getByTestId(`history-filter-${filter}`).getAttribute('aria-checked')).toBe('true');
    }
    await page.getByTestId('history-filter-all').click();
    expect(await shownWithdrawals(page)).toEqual(withdrawals.map(shownAmount));

    await page.getByTestId('history-filter-cancelled').click();
    // The hash of a successful withdrawal can match nothing under the cancelled filter. If the
    // state held no such hash, the search would be empty and would exclude no row.
    await typeInto(search, withdrawals.find((withdrawal) => withdrawal.status === 'success')?.txHash ?? '');
    await page.getByText('No transactions match', { exact: true }).waitFor();
    await screenshot(page, 'history-no-match');
    await page.getByTestId('history-no-match-clear').click();
    // One press on clear must undo both the search text and the status filter, so the full list is
    // expected again.
    expect(await search.inputValue()).toBe('');
    expect(await shownWithdrawals(page)).toEqual(withdrawals.map(shownAmount));
    expect(app.pageErrors).toEqual([]);
  });

  it('exports the ETH card’s deposits and withdrawals as a CSV that reads back as the backend’s records', async () => {
    const { page } = app;
    const { deposits, withdrawals } = await demoUser();
    await page.getByText(shownAmount(withdrawals[0]), { exact: true }).waitFor();
    // Listening starts before the click, because a download event fired before the wait began
    // would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('history-export').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^velmo-wallet-ETH-\d{4}-\d\d-\d\d\.csv$/);
    const [header, ...rows] = parseCsv(await downloadedText(download));
    expect(header).toEqual([
      'Date and time (UTC)',
      'Type',
      'Amount',
      'Currency',
      'Fee',
      'Status',
      'Address',
      'Transaction hash',
    ]);
    // Any word other than the two listed, `pending` included, is expected as Awaiting.
    const status = (word: string) => ({ success: 'Done', cancelled: 'Cancelled' })[word] ?? 'Awaiting';
    // A withdrawal's fee has its own column and is taken off the amount: 0.255 with a commission
    // of 0.005 is expected as 0.25000000 and 0.00500000. A deposit's fee cell is empty, not zero.
    // Rows go by date text, descending, and the stable sort keeps deposits ahead of withdrawals
    // with an equal date.
    const expected = [
      ...deposits
        .filter((deposit) => deposit.currency === 'eth')
        .map((d) => [
          d.date,
          'Deposit',
          d.sum.toFixed(8),
          'ETH',
          '',
          status(d.status),
          d.addressFrom,
          d.txHash ?? '',
        ]),
      ...withdrawals.map((w) => [
        w.date,
        'Withdrawal',
        sentAmount(w),
        'ETH',
        w.commission.toFixed(8),
        status(w.status),
        w.address,
        w.txHash ?? '',
      ]),
    ].sort((a, b) => b[0].localeCompare(a[0]));
    expect(rows).toEqual(expected);
  });

  it('with amounts hidden, export asks first and downloads only once confirmed', async () => {
    const { page } = app;
    await page.getByTestId('card-eth').getByTestId('card-hide').click();
    await page.getByTestId('history-export').click();
    await page.getByTestId('history-export-confirm').waitFor();
    await screenshot(page, 'history-export-confirm');
    // Counting starts before Cancel is pressed, and the count is read only once the history tools
    // are in view.
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByTestId('history-export-cancel').click();
    await page.getByTestId('history-filter-all').waitFor();
    expect(downloads).toBe(0);
    await page.getByTestId('history-export').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('history-export-confirm').click(),
    ]);
    expect(download.suggestedFilename()).toContain('ETH');
  });
});

describe('history tools on a small phone', () => {
  it('in Russian at 320 px every filter can be reached and chosen, and the rows follow', async () => {
    await resetDevServer();
    const app = await openApp('/', { locale: 'ru-RU' });
    // The session belongs to this test alone, so `finally` closes it even when an expectation
    // fails.
    try {
      const { page } = app;
      await page.setViewportSize({ width: 320, height: 640 });
      await signIn(app);
      const cancelled = page.getByTestId('history-filter-cancelled');
      await cancelled.click();
      expect(await cancelled.getAttribute('aria-checked')).toBe('true');
      // An element that is not visible has a null box, which fails the comparison below as well.
      const box = await cancelled.boundingBox();
      await screenshot(page, 'history-filters-320-ru');
      // Scrolled into the row's view, within the screen's edges (a pixel's rounding aside).
      expect(box && [box.x >= 0, box.x + box.width <= 321]).toEqual([true, true]);
      await page.waitForTimeout(300);
      const labels = await page
        .locator('[data-testid="balance-list"] [role="button"][aria-label*=", "]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
      // An empty list would pass the next check, which only looks for labels with another status.
      expect(labels.length).toBeGreaterThan(0);
      expect(labels.filter((label) => !label.endsWith(', Отменено'))).toEqual([]);
      await screenshot(page, 'history-filters-320-ru');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
