/*
 * Follows the sign-in from the first check of a stored session, through the bot page and back, to
 * its end by revocation. The tests look at three things together: the screen, the values kept in
 * localStorage and the requests logged by the dev backend. A sign-in runs in a fixed order: the
 * button opens the bot page with a crypt token, Start confirms it there, and the return to the
 * app's tab makes the app check again. Where no sign-in results, the stored values must be back in
 * their wiped state.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { openBotPage, pressStart, returnToApp, signIn, waitForSignInButton } from './support/sign_in';

const TOKEN_KEYS = ['access_token', 'refresh_token', 'crypt_token'];

/** What the app keeps in the browser's storage (AsyncStorage and the token store live there). */
function storedPreferences(app: AppSession): Promise<Record<string, string | null>> {
  // The keys are passed in because the function runs in the page, where this module's constants do
  // not exist. A key that was never written comes back as null.
  return app.page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    [...TOKEN_KEYS, 'user_id', 'login_status'],
  );
}

/**
 * Signed out means that these values are written, not that the keys are gone: a missing key would
 * read as null and fail the comparison.
 */
const WIPED = { access_token: '', refresh_token: '', crypt_token: '', user_id: '-1', login_status: 'false' };

describe('sign-in', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => app?.close());

  it('a fresh start checks the stored sign-in, then shows the button', async () => {
    app = await openApp();
    await waitForSignInButton(app.page);
    await app.page.waitForTimeout(400); // the 300 ms fade of the button's content
    await screenshot(app.page, 'sign-in-fresh');
    // Only GET requests count; the browser's preflight to the same path would otherwise look like
    // a second check.
    const checks = (await loggedRequests()).filter(
      (r) => r.method === 'GET' && r.path === '/api/currentuser/token/access',
    );
    expect(checks).toHaveLength(1);
    expect(await storedPreferences(app)).toEqual(WIPED);
    expect(app.pageErrors).toEqual([]);
  });

  it('while the check is under way the progress ring turns; once it is done the ring rests', async () => {
    // The delay is set before the app opens, so the start-up check is still waiting for its answer
    // while the ring is examined.
    await dev('POST', '/faults', { latencyMs: 1500 });
    app = await openApp();
    const ring = app.page.locator('[data-testid="login-progress"] > div');
    await app.page.locator('[data-testid="login-telegram"][aria-busy="true"]').waitFor();
    // Reads the rotation the browser has computed at this moment. Two readings 150 ms apart differ
    // only if the ring is really moving.
    const turn = () => ring.evaluate((element) => getComputedStyle(element).transform);
    const before = await turn();
    await app.page.waitForTimeout(150);
    expect(await turn()).not.toBe(before);
    await screenshot(app.page, 'sign-in-checking');
    await waitForSignInButton(app.page);
    expect(await ring.evaluate((element) => getComputedStyle(element).animationName)).toBe('none');
    await dev('DELETE', '/faults');
  });

  it('the button opens the bot page with the new crypt token; Start and back shows the main screen', async () => {
    app = await openApp();
    const bot = await openBotPage(app);
    const stored = await storedPreferences(app);
    expect(stored.crypt_token).toMatch(/^[0-9a-f]{32}$/);
    const link = new URL(bot.url());
    expect(link.pathname).toBe('/dev/bot');
    // The link must carry the very token the app stored, since that is the one the bot confirms
    // and the app later asks about.
    expect(link.searchParams.get('start')).toBe(stored.crypt_token);
    await screenshot(bot, 'sign-in-bot-page');
    await pressStart(bot);
    await bot.close();
    await returnToApp(app.page);
    await app.page.getByTestId('tab-balance').waitFor();
    await app.page.getByTestId('unread-badge').getByText('3', { exact: true }).waitFor();
    await screenshot(app.page, 'sign-in-main');
    // Only the fixed values are compared; the tokens are left out.
    expect(await storedPreferences(app)).toMatchObject({ user_id: '42', login_status: 'true' });
    expect(app.pageErrors).toEqual([]);
  });

  it('while the bot page is open says what to do, and opens the bot again with the same sign-in', async () => {
    app = await openApp();
    const firstBot = await openBotPage(app);
    await app.page.bringToFront();
    await expect(app.page.getByTestId('login-waiting').textContent()).resolves.toBe(
      'Confirm in Telegram, then come back',
    );
    await screenshot(app.page, 'sign-in-waiting');
    // The wait starts before the click, so the new page cannot open unnoticed between the two.
    const again = app.context.waitForEvent('page');
    await app.page.getByTestId('login-open-bot').click();
    const bot = await again;
    await bot.waitForLoadState('domcontentloaded');
    // Both bot pages must carry the same token: opening the bot again continues the pending
    // sign-in and does not start another, so Start on the second page is enough.
    expect(new URL(bot.url()).searchParams.get('start')).toBe(
      new URL(firstBot.url()).searchParams.get('start'),
    );
    await pressStart(bot);
    await bot.close();
    await firstBot.close();
    await returnToApp(app.page);
    await app.page.getByTestId('tab-balance').waitFor();
    expect(await app.page.getByTestId('login-waiting').count()).toBe(0);
  });

  it('returning without Start wipes the pending sign-in and shows the button, no message', async () => {
    app = await openApp();
    const bot = await openBotPage(app);
    await bot.close();
    await returnToApp(app.page);
    // The wipe follows the return with some delay, so the test waits for the emptied token before
    // it looks at the button and the other values.
    await app.page.waitForFunction(() => window.localStorage.getItem('crypt_token') === '');
    await waitForSignInButton(app.page);
    expect(await storedPreferences(app)).toEqual(WIPED);
    expect(await app.page.getByTestId('dialog-text').count()).toBe(0);
  });

  it('a revoked token brings the login screen back within a refresh cycle, with the tokens wiped', async () => {
    app = await openApp();
    await signIn(app);
    await dev('POST', '/revoke');
    // The app notices the revocation only with its next refresh, so the limit lies a little above
    // the 20-second cycle.
    await waitForSignInButton(app.page, 25_000);
    await expect(app.page.getByTestId('login-session-ended').textContent()).resolves.toBe(
      'Your session has ended. Please sign in again.',
    );
    await screenshot(app.page, 'sign-in-after-revoke');
    expect(await storedPreferences(app)).toEqual(WIPED);
    expect(await app.page.getByTestId('tab-balance').count()).toBe(0);
  });

  it('a stored sign-in is kept across a reload: the app opens on the main screen', async () => {
    app = await openApp();
    await signIn(app);
    // A reload drops what the app held in memory but keeps localStorage, so the main screen can
    // only come from the stored sign-in.
    await app.page.reload();
    await app.page.getByTestId('tab-balance').waitFor();
  });

  it('a return seen both as the tab turning visible and as focus checks once; each later return again', async () => {
    app = await openApp();
    await waitForSignInButton(app.page);
    const checks = async () =>
      (await loggedRequests()).filter((r) => r.method === 'GET' && r.path === '/api/currentuser/token/access')
        .length;
    /** Waits for the checks to reach `count`, then gives a second one time to show up. */
    const checksSettleAt = async (count: number) => {
      // Polls for at most 50 rounds of 100 ms, then waits another 600 ms. The count is read afresh
      // at the end, so a doubled check shows up as one too many.
      for (let tries = 0; (await checks()) < count && tries < 50; tries++) await app.page.waitForTimeout(100);
      await app.page.waitForTimeout(600);
      return checks();
    };
    const returnBoth = () =>
      app.page.evaluate(() => {
        // Both events are fired in the same call, one right after the other, as when a user comes
        // back to the tab. The app has to treat the pair as a single return.
        document.dispatchEvent(new Event('visibilitychange'));
        window.dispatchEvent(new Event('focus'));
      });
    const before = await checks();
    await returnBoth();
    expect(await checksSettleAt(before + 1)).toBe(before + 1);
    await returnBoth();
    // A second return must raise the count by one more, so the merging of the two events may not
    // swallow later returns.
    expect(await checksSettleAt(before + 2)).toBe(before + 2);
    await waitForSignInButton(app.page);
  });

  it('a bot link the browser will not open shows "Have a problem with authorization" and the button', async () => {
    app = await openApp();
    await app.page.evaluate(() => {
      // A null result is how browsers report a window they refused to open. It is replaced after
      // the page has loaded and before the button is pressed.
      window.open = () => null;
    });
    await waitForSignInButton(app.page);
    await app.page.getByTestId('login-telegram').click();
    await app.page.getByTestId('dialog-text').getByText('Have a problem with authorization').waitFor();
    await screenshot(app.page, 'sign-in-not-opened');
    await app.page.getByTestId('dialog-button').click();
    await waitForSignInButton(app.page);
    expect(await storedPreferences(app)).toEqual(WIPED);
    // Only the app's own page is left, so no bot page was opened.
    expect(app.context.pages()).toHaveLength(1);
  });

  it('the interface starts in the stored language', async () => {
    app = await openApp();
    await waitForSignInButton(app.page);
    // Storage belongs to the page's origin, so the app has to be loaded once before the language
    // can be written; the reload then starts with it.
    await app.page.evaluate(() => window.localStorage.setItem('locale', 'ru'));
    await app.page.reload();
    await app.page.getByText('Войти с помощью Telegram').waitFor();
    await waitForSignInButton(app.page);
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'sign-in-russian');
  });
});
