/*
 * Drives the app in a browser through its passcode lock: choosing a code, unlocking, wrong codes
 * with growing waits, the final wipe, and the code asked for before a send or an exchange. The
 * setup before each test resets the dev server, opens a page whose clock Playwright controls,
 * signs in and sets PASSCODE, so a test begins on the security page with the lock on. Tests reach
 * the lock screen by reloading or by moving the page's clock, and enter codes by clicking the
 * keypad or typing. Outcomes are read from the page, from its local storage and from the server's
 * request log.
 */
import type { Page } from 'playwright-core';

import { AppSession, launchBrowser, PHONE_VIEWPORT, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { withdrawalRequests as withdrawals } from './support/send_flow';
import { E2E } from './support/env';
import { setPageVisibility } from './support/page_visibility';
import { signIn, waitForSignInButton } from './support/sign_in';
import { typeInto } from './support/typing';

/**
 * Six digits, the length the setup screen asks for. The sixth key submits the code, so the helpers
 * press no confirm key.
 */
const PASSCODE = '246810';
/**
 * Differs from PASSCODE at the first digit. The four-tab test splits it into `13579` and a last
 * `9`, to hold back the key that starts the check.
 */
const WRONG = '135799';
/** A wallet amount: what the cards show, never before the unlock. */
const AMOUNT = /\d\.\d{8}/;

/** The app with Playwright's clock installed before the page loads, so waits pass only when told. */
async function openWithClock(): Promise<AppSession> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Has to come before `goto`, so that the page's `Date` and timers are Playwright's from the
  // first script on; `fastForward` and `setSystemTime` act on those.
  await page.clock.install();
  // Records whether a wallet amount was in the page before the lock screen came or while it showed.
  await page.addInitScript((pattern) => {
    // This function runs inside the page and cannot see the constants of this module, so the
    // pattern comes in as text and is built again here.
    const amount = new RegExp(pattern);
    const record = window as unknown as { amountBeforeUnlock?: boolean };
    let lockSeen = false;
    // The script runs before the page has a body, so the observer hangs on `document` itself and
    // the body is read with `?.`.
    new MutationObserver(() => {
      const locked = document.querySelector('[data-testid="lock-screen"]') !== null;
      // Stays true once a lock screen has been seen. After the unlock `locked` is false and
      // `lockSeen` true, so amounts drawn from then on are not recorded. A reload brings a new
      // window, and the record starts afresh.
      lockSeen ||= locked;
      const drawn = amount.test(document.body?.textContent ?? '');
      if (drawn && (locked || !lockSeen)) record.amountBeforeUnlock = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, AMOUNT.source);
  // Gathers uncaught errors from the first load on; tests compare the list with `[]` as their last
  // step. Console output is not gathered here, so `consoleLines` stays empty.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(E2E.webUrl);
  return { browser, context, page, pageErrors, consoleLines: [], close: () => browser.close() };
}

/** Presses the code on the keypad, one key at a time, as a person does. */
async function press(page: Page, code: string): Promise<void> {
  // `click` waits until the key is visible and enabled, so callers can press one code after
  // another without waiting for the check in between. Typing on the keyboard has no such wait.
  for (const digit of code) await page.getByTestId(`keypad-${digit}`).click();
}

/**
 * Needs a signed-in page with the tab bar in view, and leaves it on the security page. Tests that
 * go on to the wallet therefore start with `appbar-back`.
 */
async function setPasscode(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-security').click();
  await page.getByTestId('lock-toggle').click();
  // Each prompt is awaited before its digits, so that the keys of the second entry cannot land in
  // the first.
  await page.getByText('Choose a six-digit passcode').waitFor();
  await press(page, PASSCODE);
  await page.getByText('Enter the passcode again').waitFor();
  await press(page, PASSCODE);
  await page.getByTestId('lock-change-passcode').waitFor();
}

/** Every key and value of the page's local storage (the web's stand-in for the secure store). */
function storage(page: Page): Promise<Record<string, string>> {
  // A copy taken at the moment of the call: later writes by the app do not show in it, so tests
  // read again after each change.
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

/**
 * A reload drops what the page held in memory and keeps local storage, so it serves as a restart
 * of the app. Without a stored passcode the wait for the lock screen would time out.
 */
async function reloadToLock(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('lock-screen').waitFor();
}

/** As a person waits to see the keypad before typing: it takes keys once it is drawn and enabled. */
async function keypadReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // One key stands for the whole keypad. Tests that use `page.keyboard` need this wait, since
    // key presses go out whether or not anything is ready to take them.
    const key = document.querySelector('[data-testid="lock-screen"] [data-testid="keypad-1"]');
    return key !== null && key.getAttribute('aria-disabled') !== 'true';
  });
}

/** The stored count of wrong passcodes in a row. */
async function storedFailures(page: Page): Promise<number> {
  // No stored entry counts as zero failures.
  return JSON.parse((await storage(page)).app_lock_attempts ?? '{"failed":0}').failed;
}

/** Waits until `failed` wrong codes are stored and the keypad takes keys again. */
async function waitForCheck(page: Page, failed: number): Promise<void> {
  // Both conditions are tested in one poll, so a stored count alone is not enough while the keys
  // are still disabled. When the keypad is gone the second condition holds as well, which lets a
  // test wait for 0 after the unlock.
  await page.waitForFunction(
    (count) =>
      JSON.parse(window.localStorage.getItem('app_lock_attempts') ?? '{"failed":0}').failed === count &&
      document.querySelector('[data-testid="keypad-1"]')?.getAttribute('aria-disabled') !== 'true',
    failed,
  );
}

/** Whatever of the page a person can read or a screen reader can reach. */
async function readableText(page: Page): Promise<string> {
  // `innerText` leaves out text that CSS hides, unlike `textContent`; the ARIA snapshot adds what
  // assistive technology would be given.
  const shown = await page.evaluate(() => document.body.innerText);
  return `${shown}\n${await page.locator('body').ariaSnapshot()}`;
}

/** The first colour of the light scheme's error role, as the browser computes it. */
const ERROR_RGB = 'rgb(198, 40, 40)';

describe('app lock', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openWithClock();
    await signIn(app);
    // The code has just been entered at this point, which is why the send and exchange tests first
    // move the clock 61 s, past the one-minute limit.
    await setPasscode(app.page);
  });

  afterEach(async () => {
    // `app` is still undefined if the setup fails before the first browser is open.
    await app?.close();
  });

  it('covers a reloaded app before any amount; the passcode opens it; storage holds only hash and salt', async () => {
    const { page } = app;
    const stored = await storage(page);
    for (const [key, value] of Object.entries(stored)) {
      expect(key).not.toContain(PASSCODE);
      expect(value).not.toContain(PASSCODE);
    }
    const lock = JSON.parse(stored.app_lock ?? 'null');
    // `toEqual` refuses extra fields, so anything else stored beside the passcode's hash fails
    // here. The patterns ask for 32 bytes of hash and 16 bytes of salt in hex.
    expect(lock.passcode).toEqual({
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      iterations: expect.any(Number),
    });

    await reloadToLock(page);
    await screenshot(page, 'app-lock-screen');
    // `textContent` includes hidden text, so after a reload the amounts may not even be drawn
    // beneath the lock.
    expect(await page.evaluate(() => document.body.textContent)).not.toMatch(AMOUNT);
    await press(page, PASSCODE);
    await page.getByTestId('card-vlm').getByText(AMOUNT).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('lock-screen').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { amountBeforeUnlock?: boolean }).amountBeforeUnlock),
    ).toBe(undefined);
    expect(app.pageErrors).toEqual([]);
  });

  it('five wrong codes wait 30 s with a countdown, the sixth a minute; ten across a reload sign out and wipe', async () => {
    const { page } = app;
    await reloadToLock(page);
    // Four wrong codes bring only the message; the fifth, pressed below, starts the first wait.
    for (let i = 0; i < 4; i++) await press(page, WRONG);
    await page.getByText('Wrong passcode').waitFor();
    await press(page, WRONG);
    const wait = page.getByTestId('lock-wait');
    // Two readings are accepted because the countdown may tick once before the text is read.
    await wait.getByText(/0:(30|29)$/).waitFor();
    await screenshot(page, 'app-lock-wait');
    await page.clock.fastForward(10_000);
    await wait.getByText(/0:(20|19)$/).waitFor();
    // The keypad takes nothing during the wait.
    expect(await page.getByTestId('keypad-1').isDisabled()).toBe(true);

    // 10 s have passed already, so 21 more make 31, one second beyond the 30 s wait.
    await page.clock.fastForward(21_000);
    await wait.waitFor({ state: 'detached' });
    await press(page, WRONG);
    await wait.getByText(/1:00$|0:59$/).waitFor();

    // The count and the wait survive a restart.
    await reloadToLock(page);
    await wait.getByText(/0:5\d$|1:00$/).waitFor();
    // The waits after failures six to nine, each with a second to spare: 1, 5, 15 and 15 minutes.
    // Each round sits one out and enters the next wrong code, so the four rounds make failures
    // seven to ten. The tenth starts no wait but the wipe, hence no wait for a countdown in the
    // last round.
    const waits = [61_000, 5 * 60_000 + 1_000, 15 * 60_000 + 1_000, 15 * 60_000 + 1_000];
    for (const [index, waitMs] of waits.entries()) {
      await page.clock.fastForward(waitMs);
      await wait.waitFor({ state: 'detached' });
      await press(page, WRONG);
      // The check is slow on purpose: the clock moves on only once the next wait has begun.
      if (index < waits.length - 1) await wait.waitFor();
    }
    await page.getByText(/Too many wrong passcodes/).waitFor({ timeout: 15_000 });
    await screenshot(page, 'app-lock-wiped');
    await waitForSignInButton(page, 20_000);

    const stored = await storage(page);
    // The prefix covers both `app_lock` and the counter `app_lock_attempts`.
    expect(Object.keys(stored).filter((key) => key.startsWith('app_lock'))).toEqual([]);
    for (const key of ['access_token', 'refresh_token', 'crypt_token']) expect(stored[key] ?? '').toBe('');
    // Wallet data must be gone from every stored value, not just the tokens: 2500.5 is the VLM
    // balance the signed-in user is shown.
    expect(Object.values(stored).join('\n')).not.toMatch(/2500\.5|1\.73524/);

    // Also across a reload: the login screen, no lock.
    await page.reload();
    await waitForSignInButton(page, 20_000);
    expect(await page.getByTestId('lock-screen').count()).toBe(0);
  });

  it('a send whose last unlock is over a minute old asks for the passcode before the withdrawal goes', async () => {
    const { page } = app;
    await page.clock.fastForward(61_000);
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('tab-balance').click();
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-send').click();
    await typeInto(page.getByTestId('send-address'), '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed');
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await dev('DELETE', '/requests');
    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review-confirm').click();

    await page.getByTestId('passcode-gate').getByTestId('keypad-1').waitFor();
    await screenshot(page, 'app-lock-send-asks');
    // Checked while the gate is open: confirming the review must not have sent anything yet. The
    // same count is 1 after the passcode.
    expect(await withdrawals()).toHaveLength(0);
    await press(page, PASSCODE);
    await page.getByText('Operation completed successfully').waitFor({ timeout: 20_000 });
    expect(await withdrawals()).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a wall clock set back 10 minutes while hidden locks at once on return, the wallet beneath out of reach', async () => {
    const { page } = app;
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('tab-balance').click();
    await page.getByTestId('card-vlm').getByText(AMOUNT).waitFor({ timeout: 20_000 });

    await setPageVisibility(page, 'hidden');
    // The time has to come from the page, whose clock has been set apart from the test's own.
    const now = await page.evaluate(() => Date.now());
    // Changes what `Date` returns without firing timers. Measured by the wall clock, the time away
    // is now about minus 600,000 ms, which a plain "longer than the limit" test would let through.
    await page.clock.setSystemTime(now - 10 * 60_000);
    await setPageVisibility(page, 'visible');
    await page.getByTestId('lock-screen').waitFor();
    await screenshot(page, 'app-lock-clock-set-back');
    // Drawn beneath, so that the app comes back as it was, but neither shown nor reachable.
    expect(await page.evaluate(() => document.body.textContent)).toMatch(AMOUNT);
    expect(await readableText(page)).not.toMatch(AMOUNT);

    await press(page, PASSCODE);
    await page.getByTestId('lock-screen').waitFor({ state: 'detached' });
    await page.getByTestId('card-vlm').getByText(AMOUNT).waitFor();
    expect(await readableText(page)).toMatch(AMOUNT);
    expect(app.pageErrors).toEqual([]);
  });

  it('a wall clock set back three days mid-wait lengthens neither the countdown nor the wait, across a reload', async () => {
    const { page } = app;
    await reloadToLock(page);
    for (let i = 0; i < 5; i++) await press(page, WRONG);
    const wait = page.getByTestId('lock-wait');
    await wait.getByText(/0:(30|29)$/).waitFor();
    const now = await page.evaluate(() => Date.now());
    // A countdown taken as stored end minus wall clock would now show three days more; the
    // following 10 s must still bring it from 0:30 to 0:20.
    await page.clock.setSystemTime(now - 72 * 60 * 60_000);
    await page.clock.fastForward(10_000);
    await wait.getByText(/0:(20|19)$/).waitFor();
    await screenshot(page, 'app-lock-wait-clock-set-back');

    // A new run knows only the stored end: the wait is cut to its full length.
    await reloadToLock(page);
    await wait.getByText(/0:(30|2\d)$/).waitFor();
    // The reload may have started the wait again at its full 30 s, so 31 s are needed here
    // although 10 had passed before.
    await page.clock.fastForward(31_000);
    await wait.waitFor({ state: 'detached' });
    await press(page, PASSCODE);
    await page.getByTestId('lock-screen').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('an exchange whose last unlock is over a minute old asks for the passcode before it goes', async () => {
    const { page } = app;
    await page.clock.fastForward(61_000);
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('tab-exchange').click();
    await typeInto(page.getByTestId('exchange-give-amount'), '500');
    // `exchanges` counts every POST in the log, so those logged before this point have to go
    // first.
    await dev('DELETE', '/requests');
    await page.getByTestId('exchange-confirm').click();
    await page.getByTestId('exchange-review-confirm').click();

    await page.getByTestId('passcode-gate').getByTestId('keypad-1').waitFor();
    await screenshot(page, 'app-lock-exchange-asks');
    const exchanges = async () => (await loggedRequests()).filter((request) => request.method === 'POST');
    expect(await exchanges()).toEqual([]);
    await press(page, PASSCODE);
    await page.getByTestId('exchange-completed-dialog').waitFor({ timeout: 20_000 });
    // Compares the whole list, so a second exchange sent by mistake would fail as well as a wrong
    // amount.
    expect((await exchanges()).map((request) => request.body)).toEqual([
      { send: 500, sendCurrency: 'VLM', receiveCurrency: 'ETH' },
    ]);
    expect(app.pageErrors).toEqual([]);
  });

  it('wrong codes entered in four tabs at once all count', async () => {
    const { page, context } = app;
    await reloadToLock(page);
    const tabs = [page];
    for (let i = 1; i < 4; i++) {
      // Pages of one context share local storage, so all four tabs work on the same failure count.
      // Only the first tab's errors reach `app.pageErrors`.
      const tab = await context.newPage();
      await tab.goto(E2E.webUrl);
      await tab.getByTestId('lock-screen').waitFor({ timeout: 20_000 });
      tabs.push(tab);
    }
    for (const tab of tabs) await press(tab, WRONG.slice(0, -1));
    // The last key in every tab before any check is over.
    await Promise.all(tabs.map((tab) => tab.keyboard.press(WRONG.slice(-1))));
    for (const tab of tabs) await tab.getByTestId('lock-message').waitFor({ timeout: 20_000 });
    // If each tab read 0 and wrote back 1, the count would end at 1. Four also stays below the
    // five that start a wait.
    expect(await storedFailures(page)).toBe(4);
    expect(app.pageErrors).toEqual([]);
  });

  it('takes a hardware keyboard, says wrong codes in the error colour and the attempts left from the third', async () => {
    const { page } = app;
    await reloadToLock(page);
    await keypadReady(page);
    const attemptsLeft = page.getByTestId('lock-attempts-left');
    // The tenth wrong code signs out, so after the third 10 - 3 = 7 are left. The first two rounds
    // expect no such line.
    for (const [round, left] of [
      [1, null],
      [2, null],
      [3, 'Attempts left before sign-out: 7'],
    ] as const) {
      await page.keyboard.type(WRONG);
      // Typing does not wait for the keypad, so the next round may begin only when this failure is
      // stored and keys are taken again.
      await waitForCheck(page, round);
      await page.getByTestId('lock-message').waitFor();
      if (left === null) expect(await attemptsLeft.count()).toBe(0);
      else await attemptsLeft.getByText(left).waitFor();
    }
    for (const notice of [page.getByTestId('lock-message'), attemptsLeft])
      expect(await notice.evaluate((element) => getComputedStyle(element).color)).toBe(ERROR_RGB);
    await screenshot(page, 'app-lock-attempts-left');

    // A stray digit taken back with Backspace; then the right code opens.
    await page.keyboard.type('9');
    // If Backspace did nothing, the first six digits would be 924681, a wrong code, and the lock
    // would stay.
    await page.keyboard.press('Backspace');
    await page.keyboard.type(PASSCODE);
    await page.getByTestId('lock-screen').waitFor({ state: 'detached' });
    // The right code also clears the three failures counted above.
    await waitForCheck(page, 0);
    expect(app.pageErrors).toEqual([]);
  });

  it('a new passcode entered differently the second time says so in the error colour', async () => {
    const { page } = app;
    await page.getByTestId('lock-change-passcode').click();
    // Changing the passcode asks for the current one first; only then does the choice of a new one
    // begin.
    await page.getByTestId('passcode-gate').getByTestId('keypad-1').waitFor();
    await page.keyboard.type(PASSCODE);
    await page.getByText('Choose a six-digit passcode').waitFor();
    await page.keyboard.type('111111');
    await page.getByText('Enter the passcode again').waitFor();
    await page.keyboard.type('222222');
    const differ = page.getByTestId('lock-passcodes-differ');
    await differ.waitFor();
    expect(await differ.evaluate((element) => getComputedStyle(element).color)).toBe(ERROR_RGB);
    // Once the sheet's fade is over.
    await page.waitForTimeout(400);
    await screenshot(page, 'app-lock-passcodes-differ');
    expect(app.pageErrors).toEqual([]);
  });

  it('"Forgot passcode? Sign out" asks first, then signs out and wipes like the last wrong code', async () => {
    const { page } = app;
    await reloadToLock(page);
    await page.getByTestId('lock-forgot').click();
    await page.getByTestId('lock-forgot-question').waitFor();
    await screenshot(page, 'app-lock-forgot');
    await page.getByText('Cancel').click();
    await page.getByTestId('lock-forgot-question').waitFor({ state: 'detached' });
    // Cancelling must leave the lock in place; the same flow confirmed below removes it.
    expect(await storage(page)).toHaveProperty('app_lock');

    await page.getByTestId('lock-forgot').click();
    await page.getByTestId('lock-forgot-confirm').click();
    await waitForSignInButton(page, 20_000);
    const stored = await storage(page);
    expect(Object.keys(stored).filter((key) => key.startsWith('app_lock'))).toEqual([]);
    for (const key of ['access_token', 'refresh_token', 'crypt_token']) expect(stored[key] ?? '').toBe('');
    expect(Object.values(stored).join('\n')).not.toMatch(/2500\.5|1\.73524/);
    await page.reload();
    await waitForSignInButton(page, 20_000);
    expect(await page.getByTestId('lock-screen').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
