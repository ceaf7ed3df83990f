/*
 * Checks which failures of the start-up token check may cost the user the stored sign-in. When the
 * backend fails or drops the connection, the stored values must stay untouched and a later check
 * must succeed with them; when the token was revoked, they must be wiped. Faults are set only
 * after signing in, and storage is captured at that point, then compared after the failure and
 * again after the retry.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { returnToApp, signIn, waitForSignInButton } from './support/sign_in';

const CHECK = '/api/currentuser/token/access';
const KEYS = ['access_token', 'refresh_token', 'crypt_token', 'user_id', 'login_status'];
const WIPED = { access_token: '', refresh_token: '', crypt_token: '', user_id: '-1', login_status: 'false' };

/** What the app keeps in the browser's storage (AsyncStorage and the token store live there). */
function storedCredentials(app: AppSession): Promise<Record<string, string | null>> {
  // An absent key reads as null, which is different from the written values of a wiped sign-in.
  return app.page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    KEYS,
  );
}

async function credentialRequests(): Promise<number> {
  return (await loggedRequests()).filter((request) => request.path === '/api/credentials').length;
}

describe('a start check that cannot be made keeps the sign-in', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => {
    // Removes the fault even when a test fails halfway, so the cleanup does not depend on the test
    // reaching its own removal.
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it.each([
    ['the backend answering 500', 'a return to the app', { status: 500 }, 'Server error (HTTP 500)'],
    ['no connection', 'the button', { drop: true }, 'Have a problem with connection'],
  ] as const)(
    '%s: the failure is shown, the credentials stay, and the next check (%s) signs in without the bot',
    async (_case, retry, fault, text) => {
      app = await openApp();
      await signIn(app);
      const signedIn = await storedCredentials(app);
      expect(signedIn).toMatchObject({ user_id: '42', login_status: 'true' });

      // For the first case the rule becomes { path: CHECK, status: 500 }. It comes after signIn,
      // whose return to the app needs a working check.
      await dev('POST', '/faults', { rules: [{ path: CHECK, ...fault }] });
      // With last-known figures the wallet opens on them without waiting for the check
      // (offline.e2e.ts); without them, the start waits for the check and shows its failure.
      // Removed as the reloaded page starts, so no write of the page before it can bring them back.
      await app.page.addInitScript(() => window.localStorage.removeItem('last_known_data'));
      await app.page.reload();
      const failure = app.page.getByTestId('login-check-error');
      await failure.waitFor();
      expect(await failure.innerText()).toBe(text);
      await waitForSignInButton(app.page);
      await app.page.waitForTimeout(400); // the 300 ms fade of the button's content
      await screenshot(app.page, `session-kept-${'drop' in fault ? 'no-connection' : 'server-error'}`);
      expect(await storedCredentials(app)).toEqual(signedIn);
      expect(await app.page.getByTestId('dialog-text').count()).toBe(0);

      await dev('DELETE', '/faults');
      // Clearing the log makes the zero below count the retry alone and not the sign-in above.
      await dev('DELETE', '/requests');
      if (retry === 'a return to the app') await returnToApp(app.page);
      else await app.page.getByTestId('login-telegram').click();
      await app.page.getByTestId('tab-balance').waitFor();
      expect(await credentialRequests()).toBe(0);
      // A single tab shows that the bot page was not opened again.
      expect(app.context.pages()).toHaveLength(1);
      expect(await storedCredentials(app)).toEqual(signedIn);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('a start whose token was revoked still wipes it and shows the button with no failure text', async () => {
    app = await openApp();
    await signIn(app);
    await dev('POST', '/revoke');
    await app.page.reload();
    // The wipe follows an asynchronous check, so storage is compared only once it has landed.
    await app.page.waitForFunction(() => window.localStorage.getItem('access_token') === '');
    await waitForSignInButton(app.page);
    expect(await storedCredentials(app)).toEqual(WIPED);
    expect(await app.page.getByTestId('login-check-error').count()).toBe(0);
  });
});
