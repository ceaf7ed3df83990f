/*
 * Checks the safeguards between the send form and the backend: addresses that must be refused, and
 * the review that stands before each withdrawal. Every test starts on a reset dev server with a
 * signed-in app. The review tests clear the request log, walk through submit, cancel or Esc, and
 * confirm, then compare the logged withdrawals with what the user agreed to. One of them also
 * reads the balance from the backend's state, so the result does not rest on the screen alone.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { openSendScreen, withdrawalRequests as withdrawals } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

const ETH_BALANCE = 1.73524;
/** A mixed-case address with a valid checksum. */
const TARGET = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * The prefix and ten groups of four characters. The review's text is compared in full, so a
 * shortened address would fail.
 */
const TARGET_GROUPED = '0x 5aAe b605 3F3E 94C9 b9A0 9f33 6694 35E7 Ef1B eAed';

interface DemoState {
  users: { balances: Record<string, number> }[];
}

const ethBalance = async () => (await dev<DemoState>('GET', '/state')).users[0]?.balances.ETH;

describe('send safety', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => app?.close());

  // Each address fails for a different reason. The first has the right length but no hexadecimal
  // digits, the second is well formed but all zeros, and the third differs from the valid one by a
  // single capital (5aAe becomes 5aae), which only the checksum can tell.
  it.each([
    ['40 letters g', `0x${'g'.repeat(40)}`, 'Not an Ethereum address: 0x and 40 hexadecimal digits'],
    ['the zero address', `0x${'0'.repeat(40)}`, 'The zero address cannot receive funds'],
    [
      'a checksummed address with one letter of the other case',
      TARGET.replace('5aAe', '5aae'),
      'Wrong address checksum: check the capital letters',
    ],
  ])('refuses %s on the screen and says why', async (_case, address, message) => {
    const { page } = app;
    await openSendScreen(page);
    // A valid amount goes in first, so the address is the only thing left that can keep Send
    // disabled.
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await typeInto(page.getByTestId('send-address'), address);
    await expect(page.getByTestId('send-address-error').textContent()).resolves.toBe(message);
    await expect(page.getByTestId('send-submit').getAttribute('aria-disabled')).resolves.toBe('true');
    await typeInto(page.getByTestId('send-address'), TARGET);
    // Correcting the address must take the message away, not just change it.
    await page.getByTestId('send-address-error').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('sends only from the review, which shows the full address, and once per confirmed review', async () => {
    const { page } = app;
    await openSendScreen(page);
    await typeInto(page.getByTestId('send-address'), TARGET);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await dev('DELETE', '/requests');

    await page.getByTestId('send-submit').click();
    const review = page.getByTestId('send-review');
    await review.waitFor();
    await expect(page.getByTestId('send-review-address').textContent()).resolves.toBe(TARGET_GROUPED);
    await expect(page.getByTestId('send-review-amount').textContent()).resolves.toBe('0.10000000 ETH');
    await expect(page.getByTestId('send-review-fee').textContent()).resolves.toBe('0.00500000 ETH');
    // What arrives is the amount less the fee: 0.1 - 0.005 = 0.095, shown with eight decimals.
    await expect(page.getByTestId('send-review-received').textContent()).resolves.toBe('0.09500000 ETH');
    await page.waitForTimeout(500);
    await screenshot(page, 'send-review');

    await page.getByTestId('send-review-cancel').click();
    await review.waitFor({ state: 'detached' });
    // Neither opening the review nor cancelling it may send anything; only the confirm button
    // does.
    expect(await withdrawals()).toHaveLength(0);

    await page.getByTestId('send-submit').click();
    // A slow answer keeps the first request in flight while the second tap lands.
    await dev('POST', '/faults', { latencyMs: 800 });
    await page.getByTestId('send-review-confirm').dblclick();
    await page.getByText('Operation completed successfully').waitFor();
    await dev('DELETE', '/faults');
    const sent = await withdrawals();
    expect(sent.map((request) => request.body)).toEqual([{ address: TARGET, amount: 0.1 }]);
    // Compared to eight decimals, because 1.73524 - 0.1 in floating point need not equal the
    // backend's figure to the last bit.
    expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.1, 8);
    expect(app.pageErrors).toEqual([]);
  });

  it('closed with Esc and opened again, the review sends once and shows the outcome at once', async () => {
    const { page } = app;
    await openSendScreen(page);
    await typeInto(page.getByTestId('send-address'), TARGET);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await dev('DELETE', '/requests');

    const review = page.getByTestId('send-review');
    await page.getByTestId('send-submit').click();
    await review.waitFor();
    // Esc closes the sheet once it has slid in.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await review.waitFor({ state: 'detached' });
    // Leaving by Esc has to count as a refusal, just like the cancel button.
    expect(await withdrawals()).toHaveLength(0);

    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review-confirm').click();
    // The short limit is part of the test: after an earlier review was closed by Esc, the outcome
    // must not be held back.
    await page.getByText('Operation completed successfully').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'send-success-after-esc');
    await page.getByTestId('dialog-button').click();
    await page.getByTestId('card-eth').waitFor();
    expect(await page.getByTestId('send-amount').count()).toBe(0);
    // One entry in total, so the abandoned review left nothing behind that was sent later.
    expect((await withdrawals()).map((request) => request.body)).toEqual([{ address: TARGET, amount: 0.1 }]);
    expect(app.pageErrors).toEqual([]);
  });
});
