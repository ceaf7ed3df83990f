/*
 * Drives the send screen in a browser against the dev backend while a fault rule drops or delays
 * the withdrawal's answer. Each test fills the form first, then sets the fault and empties the
 * backend's request log, so that the log covers only what follows. The checks then combine what
 * the page shows with that log: exactly one withdrawal request, and a history request after it.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';
const SEND_PATH = '/api/currentuser/currency/send';
const HISTORY_PATH = '/api/currentuser/invoices/out';

async function fillForm(page: Page): Promise<void> {
  await typeInto(page.getByTestId('send-address'), TARGET);
  await typeInto(page.getByTestId('send-amount'), '0.1');
}

async function sendDisabled(page: Page): Promise<boolean> {
  return (await page.getByTestId('send-submit').getAttribute('aria-disabled')) === 'true';
}

/**
 * Polls inside the page, where the helpers here don't exist, so the wanted state goes in as a
 * boolean. A button that is absent counts as enabled: open the send screen before waiting.
 */
async function waitForSend(page: Page, state: 'enabled' | 'disabled', timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (disabled) =>
      (document.querySelector('[data-testid="send-submit"]')?.getAttribute('aria-disabled') === 'true') ===
      disabled,
    state === 'disabled',
    { timeout },
  );
}

/** Presses Send however it looks: a press on a disabled button must do nothing. */
async function pressSend(page: Page, times: number): Promise<void> {
  // `force` skips Playwright's own wait for an enabled button, which would otherwise hold the
  // click back until it timed out.
  for (let i = 0; i < times; i++) await page.getByTestId('send-submit').click({ force: true });
}

/** The app's requests, the browser's CORS preflights left out. */
async function appRequests() {
  return (await loggedRequests()).filter((request) => request.method !== 'OPTIONS');
}

/**
 * Counts requests as the backend logged them, whether or not the app got an answer.
 */
async function withdrawals() {
  return (await appRequests()).filter((request) => request.method === 'POST' && request.path === SEND_PATH);
}

describe('a withdrawal whose answer is lost or late', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  // `app` is still undefined if the first set-up fails before the app opens.
  afterEach(async () => app?.close());

  it('made but its answer dropped: says its outcome is unknown, reloads the history, and sends once however often it is pressed', async () => {
    const { page } = app;
    await openSendScreen(page);
    await fillForm(page);
    await waitForSend(page, 'enabled');
    // Every answer comes 1.5 s late, so that presses land while the withdrawal and the reload run.
    await dev('POST', '/faults', {
      latencyMs: 1500,
      rules: [{ path: SEND_PATH, method: 'POST', dropAfter: true }],
    });
    // Without this, a history request from before the withdrawal could stay in the log.
    await dev('DELETE', '/requests');

    await page.getByTestId('send-submit').click();
    // The double click and the forced one after it try to confirm twice; the dialog may be gone by
    // then, so that last click may fail.
    await page.getByTestId('send-review-confirm').dblclick();
    await page
      .getByTestId('send-review-confirm')
      .click({ force: true, timeout: 1_000 })
      .catch(() => undefined);
    await pressSend(page, 3);

    const notice = page.getByTestId('send-outcome-unknown');
    await notice.waitFor({ timeout: 15_000 });
    // The notice shortens TARGET to its first four and last three characters.
    expect(await notice.textContent()).toMatch(
      /^A withdrawal of 0\.1 ETH to 0x52…EE7 at \d\d:\d\d may have gone through\. Check the history before sending again\.$/,
    );
    // The history reload is still running, so Send stays disabled although the outcome notice is
    // up.
    expect(await sendDisabled(page)).toBe(true);
    await pressSend(page, 3);
    await screenshot(page, 'send-outcome-unknown');

    await waitForSend(page, 'enabled', 15_000);
    const paths = (await appRequests()).map((request) => request.path);
    const sentAt = paths.indexOf(SEND_PATH);
    expect(sentAt).toBeGreaterThanOrEqual(0);
    // The search starts at the withdrawal; with no later history request it gives -1 and fails.
    expect(paths.indexOf(HISTORY_PATH, sentAt)).toBeGreaterThan(sentAt);
    expect(await withdrawals()).toHaveLength(1);
    // The backend made it: the balance the refresh brought shows it.
    const state = await dev<{ users: { id: number; balances: { ETH: number } }[] }>('GET', '/state');
    // One withdrawal takes 1.73524 to 1.63524; a second would leave 1.53524.
    expect(state.users.find((user) => user.id === 42)?.balances.ETH).toBeCloseTo(1.63524, 8);
    expect(app.pageErrors).toEqual([]);
  });

  it('late: leaving the send screen and sending again from a new one makes no second withdrawal', async () => {
    const { page } = app;
    await openSendScreen(page);
    await fillForm(page);
    await waitForSend(page, 'enabled');
    // Eight seconds leave time to go back, reopen the screen and fill it again before the answer
    // arrives.
    await dev('POST', '/faults', { rules: [{ path: SEND_PATH, method: 'POST', lateMs: 8000 }] });
    await dev('DELETE', '/requests');
    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review-confirm').click();
    await page.getByTestId('send-in-progress').waitFor();

    await page.getByTestId('appbar-back').click();
    // Once the old form is gone, the fields found next belong to the new screen.
    await page.getByTestId('send-amount').waitFor({ state: 'detached' });
    await openSendScreen(page);
    await page.getByTestId('send-in-progress').waitFor();
    await fillForm(page);
    expect(await sendDisabled(page)).toBe(true);
    await pressSend(page, 3);
    await screenshot(page, 'send-reopened-in-progress');

    // The first withdrawal's outcome reaches the new screen.
    await page.getByText('Operation completed successfully').waitFor({ timeout: 20_000 });
    expect(await withdrawals()).toHaveLength(1);
    // The balance is fetched again at once, not at the next 20-second refresh.
    await page.getByTestId('dialog-button').click();
    await page.getByTestId('card-eth').getByText('1.63524000', { exact: false }).waitFor({ timeout: 5_000 });
    const paths = (await appRequests()).map((request) => request.path);
    expect(paths.indexOf(HISTORY_PATH, paths.indexOf(SEND_PATH))).toBeGreaterThan(paths.indexOf(SEND_PATH));
    expect(app.pageErrors).toEqual([]);
  });
});
