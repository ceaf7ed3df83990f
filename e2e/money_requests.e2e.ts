/*
 * Checks that a withdrawal or exchange is made once even when its answer is cut, late or lost, and
 * that Send stays off until fresh figures are in. Each test brings the form to a ready state, sets
 * faults on chosen paths of the dev backend, submits, and then compares three things: the page's
 * notices, the backend's request log and its balances. The log shows how often the page asked, the
 * balances how often money moved. Faults stay until they are deleted, so `afterEach` removes them
 * before closing the session.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { openSendScreen } from './support/send_flow';
import { openBotPage, pressStart, returnToApp, signIn, waitForSignInButton } from './support/sign_in';
import { exitAndConfirm } from './support/sign_out';
import { typeInto } from './support/typing';

const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';
const SEND_PATH = '/api/currentuser/currency/send';
const EXCHANGE_PATH = '/api/currentuser/currency/change';
const HISTORY_PATH = '/api/currentuser/invoices/out';
const BALANCE_PATH = '/api/currentuser/balance';
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which are the version and
 * variant marks of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** Far from UTC (UTC+14), so that a time written in the wrong zone shows. */
const ZONE = 'Pacific/Kiritimati';
/**
 * `0x52…EE7` is the shortened form of `TARGET`, and 0.1 is the amount `fillForm` types; changing
 * either means changing this pattern.
 */
const UNKNOWN_WITHDRAWAL =
  /^A withdrawal of 0\.1 ETH to 0x52…EE7 at \d\d:\d\d may have gone through\. Check the history before sending again\.$/;

interface DevState {
  users: { id: number; balances: { ETH: number; VLM: number }; withdrawals: unknown[] }[];
}

/**
 * The id is fixed at 42, so this user's figures are returned whoever is signed in on the page.
 */
async function demoUser() {
  const state = await dev<DevState>('GET', '/state');
  const user = state.users.find((candidate) => candidate.id === 42);
  if (!user) throw new Error('no demo user in the dev state');
  return user;
}

/**
 * Counts from the last time the log was emptied, so a test that deletes `/requests` sees only what
 * came later.
 */
async function posts(path: string) {
  return (await loggedRequests()).filter((request) => request.method === 'POST' && request.path === path);
}

/** Waits until `condition` holds, for 10 s at most. */
async function eventually(condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  // The condition is tried before the deadline is looked at, so one that already holds returns
  // without a pause.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('the condition did not come true within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The 0.1 typed here is the source of the later figures: 1.73524 ETH less 0.1 leaves 1.63524.
 */
async function fillForm(page: Page): Promise<void> {
  await typeInto(page.getByTestId('send-address'), TARGET);
  await typeInto(page.getByTestId('send-amount'), '0.1');
}

/**
 * The send screen must be open already: with no button found, the comparison treats Send as
 * enabled.
 */
function waitForSend(page: Page, state: 'enabled' | 'disabled', timeout = 15_000): Promise<unknown> {
  return page.waitForFunction(
    (disabled) =>
      (document.querySelector('[data-testid="send-submit"]')?.getAttribute('aria-disabled') === 'true') ===
      disabled,
    state === 'disabled',
    { timeout },
  );
}

/**
 * Reads the attribute once, for checks that Send is off at this moment; `waitForSend` is the one
 * that waits for a change.
 */
async function sendDisabled(page: Page): Promise<boolean> {
  return (await page.getByTestId('send-submit').getAttribute('aria-disabled')) === 'true';
}

/** Presses Send however it looks, and confirms a review if one opens: a disabled Send must do nothing. */
async function trySending(page: Page): Promise<void> {
  const review = page.getByTestId('send-review-confirm');
  // A review still closing from an earlier attempt must be gone, or it could be taken for one
  // opened by this click.
  await review.waitFor({ state: 'detached' });
  // `force` skips Playwright's actionability checks, which could otherwise hold the click back
  // while the button is disabled.
  await page.getByTestId('send-submit').click({ force: true });
  if (await review.isVisible()) await review.click();
}

/** From the balance page, whatever the ETH card shows: the send screen. */
async function openSendAnyBalance(page: Page): Promise<void> {
  await page.getByTestId('card-eth').waitFor();
  await page.getByTestId('page-dot-1').click();
  await page.getByTestId('card-send').click();
  await page.getByTestId('send-amount').waitFor();
}

/**
 * Send only opens the review; the request goes out on the confirmation, so faults must be set
 * before this is called.
 */
async function submitWithdrawal(page: Page): Promise<void> {
  await page.getByTestId('send-submit').click();
  await page.getByTestId('send-review-confirm').click();
}

describe('money requests against resends, restarts and unreachable figures', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp('/', { timezoneId: ZONE });
    await signIn(app);
  });

  afterEach(async () => {
    // Runs after a failed test too, so a delay or cut set halfway through does not outlast it.
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it('a withdrawal whose answer is cut before any byte, so that the browser sends it again, is made once', async () => {
    const { page } = app;
    const before = await demoUser();
    await openSendScreen(page);
    await fillForm(page);
    await waitForSend(page, 'enabled');
    // The fault is set only once the form is ready and covers just the POST to the send path, so
    // the page's other requests are answered as usual.
    await dev('POST', '/faults', { rules: [{ path: SEND_PATH, method: 'POST', cutAfter: true }] });
    await dev('DELETE', '/requests');
    await submitWithdrawal(page);
    await page.getByTestId('send-outcome-unknown').waitFor({ timeout: 30_000 });
    await dev('DELETE', '/faults');

    const sent = await posts(SEND_PATH);
    // The number of requests is left open, as the browser decides whether to repeat one; what
    // counts is that they all carry the same key.
    expect(sent.length).toBeGreaterThan(0);
    const keys = new Set(sent.map((request) => request.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(UUID_V4);
    const after = await demoUser();
    // Exactly one more withdrawal and 0.1 ETH less, however many requests were logged. The fee is
    // not taken on top of the 0.1.
    expect(after.withdrawals.length).toBe(before.withdrawals.length + 1);
    expect(after.balances.ETH).toBeCloseTo(before.balances.ETH - 0.1, 8);
    expect(app.pageErrors).toEqual([]);
  });

  it('an exchange whose answer is cut before any byte, so that the browser sends it again, is made once', async () => {
    const { page } = app;
    const before = await demoUser();
    await page.getByTestId('tab-exchange').click();
    // The give balance has to be loaded before an amount is typed; it also sets the starting point
    // for the 2000.5 expected later.
    await page.getByText('Balance 2500.50000000').waitFor();
    await typeInto(page.getByTestId('exchange-give-amount'), '500');
    await dev('POST', '/faults', { rules: [{ path: EXCHANGE_PATH, method: 'POST', cutAfter: true }] });
    await dev('DELETE', '/requests');
    await page.getByTestId('exchange-confirm').click();
    await page.getByTestId('exchange-review-confirm').click();
    await page
      .getByText('We could not confirm the exchange. Check your balance before exchanging again.')
      .waitFor({ timeout: 30_000 });
    await dev('DELETE', '/faults');
    // The dialog takes no tap while it fades in.
    await page.waitForTimeout(400);
    await page.getByTestId('dialog-button').click();
    await page.getByTestId('dialog-button').waitFor({ state: 'detached' });
    const notice = page.getByTestId('exchange-outcome-unknown');
    expect(await notice.textContent()).toMatch(
      /^An exchange of 500 VLM for ETH at \d\d:\d\d may have gone through\. Check the balance before exchanging again\.$/,
    );
    // 2500.5 less the 500 given: the page must load the new balance although the exchange's own
    // answer was cut.
    await page.getByText('Balance 2000.50000000').waitFor({ timeout: 10_000 });
    await screenshot(page, 'exchange-unknown-notice');

    const sent = await posts(EXCHANGE_PATH);
    const keys = new Set(sent.map((request) => request.headers['idempotency-key']));
    // An empty log fails here as well, since the set would then have size 0 and no first key.
    expect([keys.size, [...keys][0]]).toEqual([1, expect.stringMatching(UUID_V4)]);
    const after = await demoUser();
    expect(after.balances.VLM).toBeCloseTo(before.balances.VLM - 500, 8);
    // At the dev backend's rate 500 VLM bring 0.5 ETH, so a second exchange would show up as 1
    // ETH.
    expect(after.balances.ETH).toBeCloseTo(before.balances.ETH + 0.5, 8);
    expect(app.pageErrors).toEqual([]);
  });

  it('a reload during a late withdrawal answer: the new page sends nothing until the figures are in, and the next user sees none of it', async () => {
    const { page } = app;
    await openSendScreen(page);
    await fillForm(page);
    await waitForSend(page, 'enabled');
    await dev('POST', '/faults', { rules: [{ path: SEND_PATH, method: 'POST', lateMs: 60_000 }] });
    await submitWithdrawal(page);
    // The reload must hit a withdrawal already under way, so the test waits for the progress
    // notice first.
    await page.getByTestId('send-in-progress').waitFor();
    // The history the new page reloads comes slowly, so that the second try lands before it.
    await dev('POST', '/faults', { rules: [{ path: HISTORY_PATH, lateMs: 20_000 }] });
    await page.reload();

    await openSendAnyBalance(page);
    const notice = page.getByTestId('send-outcome-unknown');
    await notice.waitFor({ timeout: 15_000 });
    expect(await notice.textContent()).toMatch(UNKNOWN_WITHDRAWAL);
    await fillForm(page);
    expect(await sendDisabled(page)).toBe(true);
    // Two attempts in a row, each of which would add a POST to the log if Send reacted.
    await trySending(page);
    await trySending(page);
    await screenshot(page, 'send-unknown-after-reload');
    expect(await posts(SEND_PATH)).toHaveLength(1);
    // The backend has already taken the 0.1 although its answer is still held back, so a second
    // withdrawal here would be a real one.
    expect((await demoUser()).balances.ETH).toBeCloseTo(1.63524, 8);

    // Without this the held-back history would also slow down the sign-out and the second user's
    // pages.
    await dev('DELETE', '/faults');
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('tab-profile').click();
    await exitAndConfirm(page);
    await waitForSignInButton(page, 15_000);
    // The stored marker must go with the first user, or the next one in this browser would be
    // shown a withdrawal that is not theirs.
    expect(await page.evaluate(() => window.localStorage.getItem('money_request_withdrawal'))).toBeNull();
    const bot = await openBotPage(app);
    await bot.locator('select[name="userId"]').selectOption('43');
    await pressStart(bot);
    await bot.close();
    await returnToApp(page);
    // This balance belongs to user 43, so seeing it proves the page has changed over to the second
    // user.
    await page.getByTestId('card-eth').getByText('0.41000000', { exact: false }).waitFor({ timeout: 20_000 });
    await openSendAnyBalance(page);
    await fillForm(page);
    // The same address and amount must leave Send enabled for the new user. The counts below do
    // not wait, so this also lets the screen settle first.
    await waitForSend(page, 'enabled');
    expect(await page.getByTestId('send-outcome-unknown').count()).toBe(0);
    expect(await page.getByTestId('send-in-progress').count()).toBe(0);
    expect(await page.getByText('Operation completed successfully').count()).toBe(0);
    await screenshot(page, 'send-second-user-after-unknown');
    // Still the first user's single request: filling in the second user's form has sent nothing.
    expect(await posts(SEND_PATH)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a withdrawal under way in one tab keeps Send off in another tab until the figures are in there', async () => {
    const { page, context } = app;
    // A page from the same context shares the first tab's storage, so both tabs work in one
    // signed-in session.
    const otherTab = await context.newPage();
    const otherErrors: string[] = [];
    // The listener is attached before the page is loaded, so errors during start-up are caught
    // too.
    otherTab.on('pageerror', (error) => otherErrors.push(String(error)));
    await otherTab.goto(page.url());
    await openSendScreen(otherTab);
    await fillForm(otherTab);
    // Send is seen enabled in this tab first, so its later switch to off can be put down to the
    // withdrawal in the other one.
    await waitForSend(otherTab, 'enabled');

    await openSendScreen(page);
    await fillForm(page);
    await waitForSend(page, 'enabled');
    // The answer takes 60 s but the history only 5 s. Send coming back within the 20 s allowed
    // below must therefore be due to the figures and not to the answer.
    await dev('POST', '/faults', {
      rules: [
        { path: SEND_PATH, method: 'POST', lateMs: 60_000 },
        { path: HISTORY_PATH, lateMs: 5_000 },
      ],
    });
    await submitWithdrawal(page);

    const notice = otherTab.getByTestId('send-outcome-unknown');
    await notice.waitFor({ timeout: 10_000 });
    expect(await notice.textContent()).toMatch(UNKNOWN_WITHDRAWAL);
    expect(await sendDisabled(otherTab)).toBe(true);
    await trySending(otherTab);
    await screenshot(otherTab, 'send-other-tab-in-flight');
    expect(await posts(SEND_PATH)).toHaveLength(1);
    await waitForSend(otherTab, 'enabled', 20_000);
    // Send is enabled again, yet this tab has still sent nothing of its own.
    expect(await posts(SEND_PATH)).toHaveLength(1);
    expect(otherErrors).toEqual([]);
  });

  it('figures unreachable after an unknown outcome: Send stays off, Check again retries, Send comes back only once they load', async () => {
    const { page } = app;
    await openSendScreen(page);
    await fillForm(page);
    await waitForSend(page, 'enabled');
    // The withdrawal is carried out but its answer is lost, while history and balance cannot be
    // loaded at all, so the page has no way to learn the outcome.
    await dev('POST', '/faults', {
      rules: [
        { path: SEND_PATH, method: 'POST', dropAfter: true },
        { path: HISTORY_PATH, drop: true },
        { path: BALANCE_PATH, drop: true },
      ],
    });
    await submitWithdrawal(page);
    const checkAgain = page.getByTestId('money-check-again');
    await checkAgain.waitFor({ timeout: 30_000 });
    const notice = await page.getByTestId('send-outcome-unknown').textContent();
    expect(notice).toMatch(UNKNOWN_WITHDRAWAL);
    const marker = await page.evaluate(() => window.localStorage.getItem('money_request_withdrawal'));
    // The start time comes from the page's own stored marker, so the expected text does not depend
    // on how long the test took to get here.
    const startedAt = (JSON.parse(marker ?? '{}') as { startedAt: number }).startedAt;
    // Formats in the page's zone whatever zone the test runs in: a start at 10:30 UTC must read
    // 00:30. `h23` keeps midnight as 00 rather than 24.
    const localTime = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(startedAt);
    expect(notice).toContain(` at ${localTime} may `);
    expect(await sendDisabled(page)).toBe(true);
    await trySending(page);
    await screenshot(page, 'send-check-again');

    // With the log emptied, a history request seen next must have come after this point, which
    // shows that Check again really asks.
    await dev('DELETE', '/requests');
    await checkAgain.click();
    await eventually(async () => (await loggedRequests()).some((request) => request.path === HISTORY_PATH));
    // The button has to come back after the failed retry, so the user can try once more.
    await checkAgain.waitFor({ timeout: 15_000 });
    expect(await sendDisabled(page)).toBe(true);

    await dev('DELETE', '/faults');
    await checkAgain.click();
    await checkAgain.waitFor({ state: 'detached', timeout: 15_000 });
    await waitForSend(page, 'enabled');
    // The notice about the unknown withdrawal outlives the block: Send is enabled again while the
    // warning stays in view.
    await page.getByTestId('send-outcome-unknown').waitFor();
    // The log was emptied before the first Check again, so zero means that neither retry sent the
    // withdrawal anew; the balance below confirms a single one overall.
    expect(await posts(SEND_PATH)).toHaveLength(0);
    expect((await demoUser()).balances.ETH).toBeCloseTo(1.63524, 8);
    expect(app.pageErrors).toEqual([]);
  });
});
