/*
 * Checks the balance screen against the dev backend: cards, history, details, failures, polling
 * and a very long list. Most expected values are not written down but fetched: `asDemoUser` signs
 * in apart from the page and reads the same API, and the tests format the answers the way the
 * screen should. Fault rules on the dev server make chosen paths fail, and its request log shows
 * what the app asked for. Tests on the seeded history share one setup; the long list has its own
 * because it needs a different seed. What settles with a delay, such as attributes and opacity, is
 * polled by the helpers at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { E2E } from './support/env';
import { TEST_CLIENT_KEY } from './support/test_build';
import { signIn } from './support/sign_in';

/**
 * The details test answers this host itself, so following the link needs no network.
 */
const EXPLORER = 'https://explorer.example/tx';
/**
 * Paths as the request log has them, with `/api` in front. `asDemoUser` takes them without it,
 * since it puts `E2E.apiUrl` before them.
 */
const BALANCE_PATH = '/api/currentuser/balance';
/**
 * The query is part of the logged path, so comparing with this text also checks the symbol.
 */
const PRICE_PATH = '/api/v3/ticker/price?symbol=ETHUSDC';
const UNREAD_COUNT_PATH = '/api/currentuser/notifications/unread/count';

interface WireDeposit {
  dateInvoice: string;
  sum: number;
  status: string;
  addressTransactionFrom: string;
  addressTransactionTo: string;
  /**
   * Missing on some entries. The details screen has a link only where there is a hash, so tests
   * that follow one must pick an entry that has it.
   */
  txHash?: string;
}

interface WireWithdrawal {
  dateInvoice: string;
  sumETH: number;
  /**
   * The amount the history row and the details show, with the commission included.
   */
  sumWithCommissionETH: number;
  status: string;
  address: string;
  txHash?: string;
}

interface WireBalance {
  sum: number;
  currency: string;
  /**
   * The VLM balance's worth in ETH, from which its dollar value is worked out; for ETH itself
   * `sum` serves.
   */
  sumInEth?: number;
}

/** What the backend answers the demo user, read through a sign-in of the test's own. */
async function asDemoUser<T>(path: string): Promise<T> {
  const clientKey = TEST_CLIENT_KEY;
  const credentials = await (
    await fetch(`${E2E.apiUrl}/credentials`, { headers: { Wallet: clientKey } })
  ).json();
  // The sign-in has to be confirmed with its `cryptToken` before the access token is used below.
  await dev('POST', '/bot/confirm', { cryptToken: credentials.cryptToken });
  const response = await fetch(`${E2E.apiUrl}${path}`, {
    headers: { Wallet: clientKey, Access: credentials.accessToken },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  // The answer is cast, not checked: a wrong `T` shows only when a test reads a field that is not
  // there.
  return (await response.json()) as T;
}

async function ethPrice(): Promise<number> {
  const quote = await (await fetch(`${E2E.tickerUrl}/price?symbol=ETHUSDC`)).json();
  return Number(quote.price);
}

/** The dollar value a card shows, as a number. */
async function shownDollars(card: Locator): Promise<number> {
  // Needs a number with two decimals, so the placeholder `---` does not match and the wait lasts
  // until a price has come. `slice(2)` then drops the sign and the space: `$ 12.34` gives 12.34.
  const text = card.getByText(/^\$ \d+\.\d\d$/);
  await text.waitFor();
  return Number((await text.innerText()).slice(2));
}

/** A horizontal swipe over the card in view, as a trackpad does it: to the ETH card or back. */
async function swipeCards(page: Page, direction: 1 | -1): Promise<void> {
  // The card being left is the one in view: VLM on the way to ETH, ETH on the way back.
  const box = await page.getByTestId(direction === 1 ? 'card-vlm' : 'card-eth').boundingBox();
  if (!box) throw new Error('the card in view has no box');
  // Wheel events go to whatever is under the pointer, so it has to be over the card first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * 400, 0);
}

/** "Today", "Yesterday" or the short date, as the history heads a day in English. */
function dayHeader(iso: string, now = new Date()): string {
  const date = new Date(iso);
  // Midnight in local time, so that two times on the same calendar day compare as equal.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (day.getTime() === today.getTime()) return 'Today';
  // Counts from that day's midnight to now, in whole days. At 15:00 on the 10th, an entry of the
  // 9th is 39 h back, 1.6 days, cut to 1; one of the 8th is 63 h back and gives 2, so it gets the
  // date.
  if (Math.trunc((now.getTime() - day.getTime()) / 86_400_000) === 1) return 'Yesterday';
  return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(day);
}

function dateTime(iso: string): string {
  // The getters use the test process's time zone, so the text matches the page only while both run
  // in the same one. Months count from 0, hence the 1 added below.
  const d = new Date(iso);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The shortest text that reads back as the number, with a digit after the point. */
const numberText = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

describe('balance screen', () => {
  let app: AppSession;

  afterEach(async () => {
    // Cleared after failed tests too, so a fault rule cannot reach the next test.
    await dev('DELETE', '/faults');
    await app?.close();
  });

  describe('with the seeded history', () => {
    beforeEach(async () => {
      await resetDevServer();
      app = await openApp();
      await signIn(app);
    });

    it('the cards show the backend’s balances and dollar values; swiping to ETH shows its history', async () => {
      const { page } = app;
      // Taken by position: VLM first, then ETH.
      const [vlm, eth] = await asDemoUser<WireBalance[]>('/currentuser/balance');
      const ethDeposits = await asDemoUser<WireDeposit[]>('/currentuser/invoices/in/eth');
      if (!vlm || !eth || vlm.sumInEth === undefined)
        throw new Error('the backend has no VLM and ETH balances');

      const vlmCard = page.getByTestId('card-vlm');
      await vlmCard.getByText(`${vlm.sum.toFixed(8)} VLM`, { exact: true }).waitFor();
      await vlmCard.getByText('alex_demo', { exact: true }).waitFor();
      // Read once and used for both cards. The cards got their prices by requests of their own, so
      // 1 % of difference is allowed: 40 dollars on a value of 4,000.
      const price = await ethPrice();
      // The ticker drifts by a few dollars between two requests.
      expect(Math.abs((await shownDollars(vlmCard)) - vlm.sumInEth * price)).toBeLessThan(
        vlm.sumInEth * price * 0.01,
      );
      expect(await page.getByTestId('history-deposit-tab').getAttribute('aria-selected')).toBe('true');
      await page.getByText('Today', { exact: true }).first().waitFor();
      await screenshot(page, 'balance-vlm-card');

      // Comes after the test's own read of the ETH deposits, so the paths found in the log further
      // down are requests of the app.
      await dev('DELETE', '/requests');
      await swipeCards(page, 1);
      const ethCard = page.getByTestId('card-eth');
      await ethCard.getByText(`${eth.sum.toFixed(8)} ETH`, { exact: true }).waitFor();
      expect(Math.abs((await shownDollars(ethCard)) - eth.sum * price)).toBeLessThan(eth.sum * price * 0.01);
      // The dot follows the swipe with a delay, so its attribute is polled rather than read once.
      await expectAttribute(page.getByTestId('page-dot-1'), 'aria-selected', 'true');
      await ethCard.getByTestId('card-receive').waitFor();
      await ethCard.getByTestId('card-send').waitFor();

      const newest = ethDeposits[0];
      if (!newest) throw new Error('no ETH deposits');
      await page
        .getByText(`+${newest.sum.toFixed(8)} ETH`, { exact: true })
        .first()
        .waitFor();
      // Only the newest four entries are used because the list draws just the rows near the view.
      // A `Set` keeps the order and drops repeats: Today, Today, Yesterday gives two headers.
      const headers = [...new Set(ethDeposits.slice(0, 4).map((deposit) => dayHeader(deposit.dateInvoice)))];
      for (const header of headers.slice(0, 2))
        await page.getByText(header, { exact: true }).first().waitFor();
      // `count` does not wait, so this comes after an ETH row has appeared; by then no VLM row may
      // be left.
      expect(await page.getByText(/^\+[0-9.]+ VLM$/).count()).toBe(0);
      const paths = (await loggedRequests()).map((request) => request.path);
      expect(paths).toEqual(
        expect.arrayContaining(['/api/currentuser/invoices/in/eth', '/api/currentuser/invoices/out']),
      );
      await screenshot(page, 'balance-eth-card');

      await page.getByTestId('history-withdrawal-tab').click();
      const withdrawals = await asDemoUser<WireWithdrawal[]>('/currentuser/invoices/out');
      // With no withdrawals this would look for `-undefined ETH` and time out, so an empty seed
      // fails the test too.
      await page
        .getByText(`-${withdrawals[0]?.sumWithCommissionETH.toFixed(8)} ETH`, { exact: true })
        .waitFor();

      // The card buttons open the receive and send screens.
      await ethCard.getByTestId('card-receive').click();
      await page.getByTestId('receive-address').waitFor();
      await page.getByTestId('appbar-back').click();
      await ethCard.getByTestId('card-send').click();
      await page.getByTestId('send-address').waitFor();
      await page.getByTestId('appbar-back').click();
      await ethCard.getByText(`${eth.sum.toFixed(8)} ETH`, { exact: true }).waitFor();

      // Back on the VLM card there are no withdrawals.
      await swipeCards(page, -1);
      await page.getByText('No withdrawal for VLM', { exact: true }).waitFor();
      expect(app.pageErrors).toEqual([]);
    });

    it('a history row opens its details with the status, amounts, time and explorer link', async () => {
      const { page, context } = app;
      const ethDeposits = await asDemoUser<WireDeposit[]>('/currentuser/invoices/in/eth');
      const withdrawals = await asDemoUser<WireWithdrawal[]>('/currentuser/invoices/out');
      // Needs a settled deposit with a hash, since both the "Done" status and the link are checked
      // below.
      const deposit = ethDeposits.find((entry) => entry.status === 'success' && entry.txHash);
      const cancelled = withdrawals.find((entry) => entry.status === 'cancelled');
      if (!deposit?.txHash || !cancelled)
        throw new Error('the seed lacks a settled ETH deposit or a cancelled withdrawal');
      // Set on the context, not the page, because the link opens in a new tab.
      await context.route(`${EXPLORER}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>explorer</p>' }),
      );

      await page.getByTestId('page-dot-1').click();
      await page.getByTestId('card-eth').getByText(/ ETH$/).first().waitFor();
      await page
        .getByText(`+${deposit.sum.toFixed(8)} ETH`, { exact: true })
        .first()
        .click();
      const details = page.getByTestId('invoice-deposit-details');
      await details.getByText('Transaction Details', { exact: true }).waitFor();
      expect(await details.getByTestId('details-status').innerText()).toBe('Done');
      // The details show the plain number where the row has eight decimals: 5 becomes `5.0` and
      // 0.25 stays `0.25`.
      expect(await details.getByTestId('details-amount').innerText()).toBe(`${numberText(deposit.sum)} ETH`);
      for (const text of [
        deposit.addressTransactionFrom,
        deposit.addressTransactionTo,
        dateTime(deposit.dateInvoice),
      ]) {
        await details.getByText(text, { exact: true }).waitFor();
      }
      const link = details.getByTestId('details-link');
      expect(await link.innerText()).toBe(`${EXPLORER}/${deposit.txHash}`);
      await screenshot(page, 'details-deposit');
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // new tab.
      const explorerTab = context.waitForEvent('page');
      await link.click();
      const explorer = await explorerTab;
      await explorer.waitForLoadState('domcontentloaded');
      expect(explorer.url()).toBe(`${EXPLORER}/${deposit.txHash}`);
      await explorer.close();

      await page.getByTestId('appbar-back').click();
      // Back on the balance screen the ETH card is still the one in view.
      await expectAttribute(page.getByTestId('page-dot-1'), 'aria-selected', 'true');
      await page.getByTestId('history-withdrawal-tab').click();
      await page.getByText(`-${cancelled.sumWithCommissionETH.toFixed(8)} ETH`, { exact: true }).click();
      const withdrawal = page.getByTestId('invoice-withdrawal-details');
      await withdrawal.getByTestId('details-status').getByText('Cancelled', { exact: true }).waitFor();
      expect(await withdrawal.getByTestId('details-amount').innerText()).toBe(
        `${numberText(cancelled.sumWithCommissionETH)} ETH`,
      );
      await withdrawal.getByText(cancelled.address, { exact: true }).waitFor();
      // The address is where the money went.
      await withdrawal.getByText('To', { exact: true }).waitFor();
      // Read without waiting, which is sound only because "To" has already appeared.
      expect(await withdrawal.getByText('From', { exact: true }).count()).toBe(0);
      expect(await withdrawal.getByTestId('details-link').count()).toBe(cancelled.txHash ? 1 : 0);
      await screenshot(page, 'details-withdrawal');
      expect(app.pageErrors).toEqual([]);
    });

    it('failures: the cards say so, amounts fall back to 0 and prices to "---"', async () => {
      const { page } = app;
      // Leaves the tab and comes back, so the screen is entered again with the fault rules just
      // set.
      const reopenBalance = async () => {
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('tab-balance').click();
      };
      await page.getByTestId('card-vlm').getByText(/^\$ /).waitFor();

      await dev('POST', '/faults', { rules: [{ path: '/api/currentuser/token/access', status: 500 }] });
      await reopenBalance();
      for (const card of ['card-vlm', 'card-eth']) {
        await page.getByTestId(card).getByText('Error loading', { exact: true }).waitFor();
      }
      // Text can be in the page while it is still faded out, so the message must also become fully
      // opaque.
      await expectOpacity(page.getByTestId('card-vlm').getByText('Error loading', { exact: true }), 1);
      await screenshot(page, 'balance-user-failed');

      // The ticker and invoice paths are the beginnings of those requested, so they stand for the
      // price query and for the lists of both directions.
      await dev('POST', '/faults', {
        rules: [
          { path: '/api/currentuser/balance', status: 500 },
          { path: '/api/v3/ticker', status: 502 },
          { path: '/api/currentuser/invoices', status: 500 },
        ],
      });
      await reopenBalance();
      const vlmCard = page.getByTestId('card-vlm');
      // A balance that has not arrived is unknown, not zero.
      await vlmCard.getByText('--- VLM', { exact: true }).waitFor();
      await vlmCard.getByText('---', { exact: true }).waitFor();
      await page.getByText('There were no transactions', { exact: true }).waitFor();
      await expectOpacity(vlmCard.getByText('--- VLM', { exact: true }), 1);
      expect(await vlmCard.getByText('0.00000000 VLM', { exact: true }).count()).toBe(0);
      await screenshot(page, 'balance-backend-failing');

      // The next refresh cycle that succeeds brings the amounts and prices back.
      await dev('DELETE', '/faults');
      // 25 s is longer than the 20 s cycle, so the recovery has to come by itself: the tab is not
      // reopened here.
      await vlmCard.getByText(/^\$ \d+\.\d\d$/).waitFor({ timeout: 25_000 });
      await vlmCard.getByText('2500.50000000 VLM', { exact: true }).waitFor();
      expect(app.pageErrors).toEqual([]);
    });

    it('signed in and idle: one balance request and two price requests per 20 s, nothing more often', async () => {
      const { page } = app;
      await page.getByTestId('card-vlm').getByText(/^\$ /).waitFor();
      // Lets the requests of the opening screen finish before the log is emptied, so that only the
      // idle cycle is measured.
      await page.waitForTimeout(2_000);
      await dev('DELETE', '/requests');
      // 45 s is room for at least two cycles of 20 s, whatever the phase in which the watch
      // begins.
      const seen = await watchRequests(45_000);

      const balanceTimes = seen.filter((entry) => entry.path === BALANCE_PATH).map((entry) => entry.at);
      expect(balanceTimes.length).toBeGreaterThanOrEqual(2);
      for (let index = 1; index < balanceTimes.length; index++) {
        // The times are those of the polls, not of the requests, so a gap may be off by a poll;
        // the limits of 19 and 23 s leave room for that.
        const gap = (balanceTimes[index] ?? 0) - (balanceTimes[index - 1] ?? 0);
        expect(gap).toBeGreaterThan(19_000);
        expect(gap).toBeLessThan(23_000);
      }
      // The log may start with the prices of a cycle under way; after that, cycle after cycle,
      // the balances and their two prices, and nothing else but the unread count.
      const order = seen.map((entry) => entry.path).filter((path) => path !== UNREAD_COUNT_PATH);
      // The number of prices before the first balance request. It cannot be -1, as two balance
      // requests were found above.
      const lead = order.indexOf(BALANCE_PATH);
      expect(lead).toBeLessThanOrEqual(2);
      expect(order.slice(0, lead)).toEqual(Array(lead).fill(PRICE_PATH));
      const cycles = order.slice(lead);
      // Index modulo 3 gives the place in the cycle: 0 is the balance, 1 and 2 the prices. A log
      // that ends in mid-cycle, such as balance, price, price, balance, still matches.
      expect(cycles).toEqual(cycles.map((_, index) => [BALANCE_PATH, PRICE_PATH, PRICE_PATH][index % 3]));
    });
  });

  it('5,000 deposits: the list opens, renders only what is near the view, and scrolls to the oldest day', async () => {
    // The count has to be given before the app opens and signs in, so this test stays outside the
    // group with the shared setup.
    await resetDevServer({ depositCount: 5_000 });
    app = await openApp();
    await signIn(app);
    const { page } = app;
    const vlmDeposits = await asDemoUser<WireDeposit[]>('/currentuser/invoices/in/vlm');
    expect(vlmDeposits.length).toBeGreaterThan(1_000);
    const rows = page.getByText(/^\+[0-9.]+ VLM$/);
    await rows.first().waitFor();
    // Over a thousand deposits but fewer than 200 rows in the page: the list must not draw them
    // all.
    expect(await rows.count()).toBeLessThan(200);

    // The backend lists the newest first, so the last entry is the oldest.
    const oldest = vlmDeposits[vlmDeposits.length - 1];
    if (!oldest) throw new Error('no deposits');
    const list = page.getByTestId('balance-list');
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.getByText(dayHeader(oldest.dateInvoice), { exact: true }).waitFor();
    await page
      .getByText(`+${oldest.sum.toFixed(8)} VLM`, { exact: true })
      .last()
      .waitFor();
    // Checked again at the end, since rows passed on the way must not pile up.
    expect(await rows.count()).toBeLessThan(200);
    // Collapsed: the title shows the wallet in view.
    await expectOpacity(page.getByTestId('collapsed-title'), 1);
    await screenshot(page, 'balance-5000-deposits-end');
    expect(app.pageErrors).toEqual([]);
  });
});

/** Polls the backend's request log for `ms` and notes when each request was first seen. */
async function watchRequests(ms: number): Promise<{ path: string; at: number }[]> {
  const seen: { path: string; at: number }[] = [];
  // How many log entries have been handled. The log must only grow during the watch, so callers
  // empty it before and not meanwhile.
  let read = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const log = await loggedRequests();
    // Requests found in one poll share this time, which may be later than the real one by the
    // pause of 250 ms and the time the poll takes.
    const now = Date.now();
    for (const request of log.slice(read)) {
      // Preflights of the browser's cross-origin requests are not the app's requests.
      if (request.method !== 'OPTIONS') seen.push({ path: request.path, at: now });
    }
    read = log.length;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return seen;
}

async function expectAttribute(locator: Locator, name: string, value: string): Promise<void> {
  // Tries for about five seconds, 50 times 100 ms. The `expect` after the loop reads once more, so
  // a failure reports the value actually found.
  for (let attempt = 0; attempt < 50; attempt++) {
    if ((await locator.getAttribute(name)) === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await locator.getAttribute(name)).toBe(value);
}

async function expectOpacity(locator: Locator, opacity: number): Promise<void> {
  const read = () =>
    locator.evaluate((element) => {
      let node: Element | null = element;
      // Opacity is not inherited, so an element's own value says nothing of a faded parent. The
      // product up to the root is what is seen: 0.5 inside 0.5 gives 0.25.
      let value = 1;
      while (node) {
        value *= Number(getComputedStyle(node).opacity);
        node = node.parentElement;
      }
      return value;
    });
  // Compares exactly, so a fade has to be over, not nearly over, before the loop ends early.
  for (let attempt = 0; attempt < 50 && (await read()) !== opacity; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toBe(opacity);
}
