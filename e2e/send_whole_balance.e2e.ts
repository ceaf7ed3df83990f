/*
 * Sends the demo user's entire ETH balance and follows the figure from the card through the form,
 * the request and the backend's state to the listed withdrawal. The fee has to come out of the
 * amount: with 1.73524 sent and a fee of 0.005, 1.73024 is received and the balance ends at zero.
 * The withdrawal list is fetched outside the app, with credentials the test obtains for itself.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { E2E } from './support/env';
import { TEST_CLIENT_KEY } from './support/test_build';
import { signIn } from './support/sign_in';

/** The demo user's ETH balance and the dev backend's fee. */
const ETH_BALANCE = 1.73524;
const FEE = 0.005;
const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';

interface DemoState {
  users: { balances: Record<string, number> }[];
}

/** Waits until the field holds `value`. */
async function expectField(page: Page, testID: string, value: string): Promise<void> {
  // The function runs inside the page and sees nothing of this module, so the id and the value are
  // handed over as one argument.
  await page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="' + wanted.testID + '"]') as HTMLInputElement | null)?.value ===
      wanted.value,
    { testID, value },
    { timeout: 5_000 },
  );
}

/** What the backend lists as the demo user's newest withdrawal, through a sign-in of the test's own. */
async function newestWithdrawal(): Promise<{ sumETH: number; sumWithCommissionETH: number }> {
  const clientKey = TEST_CLIENT_KEY;
  const credentials = await (
    await fetch(`${E2E.apiUrl}/credentials`, { headers: { Wallet: clientKey } })
  ).json();
  // Confirms the fresh crypt token the way the bot would; only then is the access token from the
  // same answer used to list the withdrawals.
  await dev('POST', '/bot/confirm', { cryptToken: credentials.cryptToken });
  const response = await fetch(`${E2E.apiUrl}/currentuser/invoices/out`, {
    headers: { Wallet: clientKey, Access: credentials.accessToken },
  });
  return (await response.json())[0];
}

describe('sending the whole ETH balance', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => app?.close());

  it('"Available" fills in the balance, the fee comes out of it, and the backend takes it all', async () => {
    const { page } = app;
    await page.getByTestId('card-eth').getByText(ETH_BALANCE.toFixed(8), { exact: false }).waitFor();
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-send').click();
    await page.getByTestId('send-available').click();
    // The fields show eight decimals, so the number is formatted likewise: 1.73524 becomes
    // 1.73524000.
    await expectField(page, 'send-amount', ETH_BALANCE.toFixed(8));
    await expectField(page, 'send-received', (ETH_BALANCE - FEE).toFixed(8));

    // The click gives the field the focus; the keyboard types into whatever element has it.
    await page.getByTestId('send-address').click();
    await page.keyboard.type(TARGET);
    await expectField(page, 'send-address', TARGET);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="send-submit"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 5_000 },
    );
    await dev('DELETE', '/requests');
    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review-confirm').click();
    await page.getByText('Operation completed successfully').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'send-whole-balance');

    // Filtering by method as well as path leaves out the browser's OPTIONS preflights, which go to
    // the same path.
    const sent = (await loggedRequests()).filter(
      (request) => request.method === 'POST' && request.path === '/api/currentuser/currency/send',
    );
    // The full balance is requested. A fee added on top would need 1.74024, more than the user
    // has.
    expect(sent.map((request) => request.body)).toEqual([{ address: TARGET, amount: ETH_BALANCE }]);
    const state = await dev<DemoState>('GET', '/state');
    // Exactly zero is demanded, so even a tiny rounding remainder would fail the test.
    expect(state.users[0]?.balances.ETH).toBe(0);
    const withdrawal = await newestWithdrawal();
    // The backend lists both figures: the sum with the fee is the whole balance, the other is what
    // is left after it, compared to eight decimals because of floating point.
    expect(withdrawal.sumWithCommissionETH).toBe(ETH_BALANCE);
    expect(withdrawal.sumETH).toBeCloseTo(ETH_BALANCE - FEE, 8);

    await page.getByTestId('dialog-button').click();
    // The card shows the empty wallet once the 20-second refresh has run.
    await page.getByTestId('card-eth').getByText('0.00000000 ETH').waitFor({ timeout: 30_000 });
    expect(app.pageErrors).toEqual([]);
  });
});
