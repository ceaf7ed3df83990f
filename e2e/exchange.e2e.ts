/*
 * Exercises the exchange form against the dev backend: the computed amounts, the swap, the limits
 * on Confirm, and the success, double-tap and failure paths. The expected figures follow from the
 * reset state, which holds 2500.5 VLM and 1.73524 ETH at 0.001 ETH for 1 VLM. Faults installed
 * through the backend slow or refuse chosen requests, and its request log shows what the app
 * really sent. The order matters, since a fault affects only requests made after it is installed.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

/**
 * Used both to pick exchanges out of the request log and to aim a fault at them, so the two always
 * concern the same endpoint.
 */
const EXCHANGE_PATH = '/api/currentuser/currency/change';

/**
 * Signing in happens here and not in beforeEach, which leaves the load-error test free to install
 * its fault before the app asks for any currencies.
 */
async function openExchangePage(app: AppSession): Promise<Page> {
  await signIn(app);
  const { page } = app;
  await page.getByTestId('tab-exchange').click();
  await page.getByTestId('exchange-give-picker').waitFor();
  return page;
}

/** A screenshot once the fade of a dialog or a menu is over. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

const disabled = async (control: Locator) => (await control.getAttribute('aria-disabled')) === 'true';

/**
 * The log holds the app's other calls too; only POSTs to the exchange path count as attempts to
 * exchange.
 */
async function exchangeRequests() {
  return (await loggedRequests()).filter(
    (request) => request.method === 'POST' && request.path === EXCHANGE_PATH,
  );
}

describe('the exchange page', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
  });

  afterEach(async () => {
    await app?.close();
  });

  it('shows the pair with balances and rate, computes the amount to get and swaps both ways', async () => {
    const page = await openExchangePage(app);
    const give = page.getByTestId('exchange-give-amount');
    const get = page.getByTestId('exchange-get-amount');
    const rate = page.getByTestId('exchange-rate');
    // Only the start of the text is matched, as the picker may show more than the ticker.
    await expect(page.getByTestId('exchange-give-picker').textContent()).resolves.toMatch(/^VLM/);
    await expect(page.getByTestId('exchange-get-picker').textContent()).resolves.toMatch(/^ETH/);
    await page.getByText('Balance 2500.50000000').waitFor();
    await page.getByText('Balance 1.73524000').waitFor();
    await expect(rate.textContent()).resolves.toContain('1 VLM = 0.001 ETH');
    expect(await disabled(page.getByTestId('exchange-confirm'))).toBe(true);

    // 4 VLM at 0.001 gives 0.004 ETH, written with eight decimals.
    await typeInto(give, '4');
    await expect(get.inputValue()).resolves.toBe('0.00400000');
    await screenshot(page, 'exchange-typed');

    // A tap on the rate swaps the sides and carries the computed amount over as the amount to
    // give: 0.004 ETH at 1000 gives back 4 VLM.
    await rate.click();
    await expect(rate.textContent()).resolves.toContain('1 ETH = 1000.0 VLM');
    await expect(give.inputValue()).resolves.toBe('0.00400000');
    await expect(get.inputValue()).resolves.toBe('4.00000000');
    await page.getByText('Balance 1.73524000').waitFor();

    // The second swap restores the pair and both values, though the 4 typed at first now reads
    // 4.00000000.
    await rate.click();
    await expect(rate.textContent()).resolves.toContain('1 VLM = 0.001 ETH');
    await expect(give.inputValue()).resolves.toBe('4.00000000');
    await expect(get.inputValue()).resolves.toBe('0.00400000');

    await typeInto(give, '');
    await expect(get.inputValue()).resolves.toBe('');
    await expect(get.getAttribute('placeholder')).resolves.toBe('0.00000000');
    await rate.click();
    await expect(give.inputValue()).resolves.toBe('');
    expect(app.pageErrors).toEqual([]);
  });

  it('moves the currency to get aside when it is picked as the currency to give', async () => {
    const page = await openExchangePage(app);
    // Swapping first puts ETH on the giving side and VLM on the getting side. Picking VLM to give
    // would then leave VLM on both sides, so the getting side has to change to ETH.
    await page.getByTestId('exchange-rate').click();
    await expect(page.getByTestId('exchange-give-picker').textContent()).resolves.toMatch(/^ETH/);
    await page.getByTestId('exchange-give-picker').click();
    await settledScreenshot(page, 'exchange-picker-open');
    await page.getByTestId('exchange-give-picker-item-0').click();
    await expect(page.getByTestId('exchange-give-picker').textContent()).resolves.toMatch(/^VLM/);
    await expect(page.getByTestId('exchange-get-picker').textContent()).resolves.toMatch(/^ETH/);
    await expect(page.getByTestId('exchange-rate').textContent()).resolves.toContain('1 VLM = 0.001 ETH');
  });

  it('enables Confirm only for more than nothing and at most the wallet of the currency given', async () => {
    const page = await openExchangePage(app);
    const give = page.getByTestId('exchange-give-amount');
    const confirm = page.getByTestId('exchange-confirm');
    // The cases sit on the edges of the allowed range: the whole balance of 2500.5 passes, one
    // unit of the eighth decimal above it fails, and that same unit on its own is enough to
    // exchange.
    const cases: [string, boolean][] = [
      ['.', false],
      ['0', false],
      ['2500.5', true],
      ['2500.50000001', false],
      ['0.00000001', true],
    ];
    const seen: [string, boolean][] = [];
    for (const [text] of cases) {
      await typeInto(give, text);
      seen.push([text, !(await disabled(confirm))]);
    }
    expect(seen).toEqual(cases);
    // A lone dot counts as zero in the calculation, so the result is a written zero.
    await typeInto(give, '.');
    await expect(page.getByTestId('exchange-get-amount').inputValue()).resolves.toBe('0.00000000');
  });

  it('exchanges VLM for ETH: success dialog, cleared amount, new balances', async () => {
    const page = await openExchangePage(app);
    await typeInto(page.getByTestId('exchange-give-amount'), '500');
    // Confirm on the form leads to a review step, whose own button must be clicked as well.
    await page.getByTestId('exchange-confirm').click();
    await page.getByTestId('exchange-review-confirm').click();

    const dialog = page.getByTestId('exchange-completed-dialog');
    await dialog.waitFor();
    await expect(dialog.getByText('Velmo Wallet').count()).resolves.toBe(1);
    await expect(dialog.getByText('Exchange completed successfully').count()).resolves.toBe(1);
    // 2500.5 less 500 leaves 2000.5 VLM, and 1.73524 plus 500 × 0.001 makes 2.23524 ETH. Both are
    // awaited before the dialog is dismissed, so the refresh does not depend on pressing OK.
    await page.getByText('Balance 2000.50000000').waitFor();
    await page.getByText('Balance 2.23524000').waitFor();
    await settledScreenshot(page, 'exchange-completed');
    await page.getByTestId('exchange-completed-ok').click();
    await dialog.waitFor({ state: 'detached' });

    await expect(page.getByTestId('exchange-give-amount').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('exchange-give-picker').textContent()).resolves.toMatch(/^VLM/);
    const requests = await exchangeRequests();
    // Comparing the whole list proves both that a single request was sent and that its amount is a
    // number, not the typed string.
    expect(requests.map((request) => request.body)).toEqual([
      { send: 500, sendCurrency: 'VLM', receiveCurrency: 'ETH' },
    ]);
    await screenshot(page, 'exchange-after');
  });

  it('makes one exchange for a double tap on Confirm', async () => {
    const page = await openExchangePage(app);
    await typeInto(page.getByTestId('exchange-give-amount'), '100');
    // A slow answer keeps the first request in flight while the second tap lands.
    await dev('POST', '/faults', { latencyMs: 800 });
    await page.getByTestId('exchange-confirm').click();
    await page.getByTestId('exchange-review-confirm').dblclick();
    await page.getByTestId('exchange-completed-dialog').waitFor();
    // Lifts the delay so that the remaining requests are answered at normal speed.
    await dev('DELETE', '/faults');
    await page.getByTestId('exchange-completed-ok').click();
    // One exchange of 100 leaves 2400.5 VLM and adds 0.1 ETH; a second would have led to 2300.5
    // and 1.93524.
    await page.getByText('Balance 2400.50000000').waitFor();
    await page.getByText('Balance 1.83524000').waitFor();
    expect(await exchangeRequests()).toHaveLength(1);
  });

  it('after a refused exchange keeps the form as it was and says why', async () => {
    const page = await openExchangePage(app);
    const give = page.getByTestId('exchange-give-amount');
    await typeInto(give, '10');
    // Installed once the page has loaded, and limited to POSTs on the exchange path, so loading
    // and signing in are unaffected.
    await dev('POST', '/faults', { rules: [{ path: EXCHANGE_PATH, method: 'POST', status: 500 }] });
    await page.getByTestId('exchange-confirm').click();
    await page.getByTestId('exchange-review-confirm').click();
    await page.getByText('Server error (HTTP 500)').waitFor();
    await settledScreenshot(page, 'exchange-refused');
    // The typed text is kept as it was, not rewritten as 10.00000000, and Confirm stays enabled
    // for another try.
    await expect(give.inputValue()).resolves.toBe('10');
    await page.getByText('Balance 2500.50000000').waitFor();
    expect(await page.getByTestId('exchange-completed-dialog').count()).toBe(0);
    expect(await disabled(page.getByTestId('exchange-confirm'))).toBe(false);
  });

  it('shows the error panel when the currencies cannot be loaded', async () => {
    // Has to precede the sign-in, as the currencies might otherwise be loaded before the fault is
    // in place. The rule names no method, only the path.
    await dev('POST', '/faults', { rules: [{ path: '/api/currencies', status: 503 }] });
    await signIn(app);
    const { page } = app;
    await page.getByTestId('tab-exchange').click();
    await page.getByText('Error loading').waitFor();
    await page.getByText('Server error (HTTP 503)').waitFor();
    await screenshot(page, 'exchange-load-error');
    // The count does not wait, so it is read only after the error texts have appeared.
    expect(await page.getByTestId('exchange-give-picker').count()).toBe(0);
  });
});
