/*
 * Follows a sign-in from issue to end. /credentials hands out three tokens that count for nothing
 * until the cryptToken is confirmed, through the confirm route, the bot page's form or a timer;
 * sign-out or revoke then ends them. The tests judge the outcome mostly by calling currentUser
 * with the access token, where 200 means signed in and 401 not. They share one server but take
 * fresh credentials each time, so a revoke in one test does not hurt the next. Tests that need
 * other settings start and close a server of their own.
 */
import type { RunningDevServer } from '../src/index';
import { callApi, callUrl, eventually, signIn, startTestServer } from './dev_server_harness';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let server: RunningDevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The default for target is evaluated at each call, so it picks up the server that beforeAll has
 * set by then.
 */
async function credentials(target = server) {
  const answer = await callApi(target, '/credentials');
  expect(answer.status).toBe(200);
  return answer.json() as { accessToken: string; refreshToken: string; cryptToken: string };
}

const currentUser = (access: string, target = server) =>
  callApi(target, '/currentuser/token/access', { access });

describe('credentials', () => {
  it('issues exactly the three tokens, new ones on every call, safe as a bot start parameter', async () => {
    const first = await credentials();
    const second = await credentials();
    // The order is checked along with the names, since Object.keys follows the order in which the
    // keys appear in the JSON text.
    expect(Object.keys(first)).toEqual(['accessToken', 'refreshToken', 'cryptToken']);
    expect(first.accessToken).toMatch(UUID);
    expect(first.refreshToken).toMatch(UUID);
    // These characters need no escaping in a URL or form body, which lets the tests below paste
    // the token directly after start=.
    expect(first.cryptToken).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    for (const key of ['accessToken', 'refreshToken', 'cryptToken'] as const)
      expect(second[key]).not.toBe(first[key]);
  });

  it('gives a pending token set that is refused until the bot confirms it', async () => {
    const tokens = await credentials();
    // The same access token goes from 401 to 200 without being issued again: confirming changes
    // what the server holds, not what the client has.
    expect((await currentUser(tokens.accessToken)).status).toBe(401);
    const confirmed = await callUrl(server, '/dev/bot/confirm', { body: { cryptToken: tokens.cryptToken } });
    expect(confirmed.status).toBe(200);
    expect(confirmed.json()).toEqual({ status: 'confirmed', userId: 42 });
    const user = await currentUser(tokens.accessToken);
    expect(user.status).toBe(200);
    expect(user.json()).toMatchObject({ id: 42, userName: 'alex_demo' });
  });

  it('never accepts the refresh or crypt token as access token', async () => {
    const tokens = await credentials();
    // Confirmed first, so that the 401s below come from using the wrong kind of token and not from
    // a sign-in that is still pending.
    await callUrl(server, '/dev/bot/confirm', { body: { cryptToken: tokens.cryptToken } });
    expect((await currentUser(tokens.refreshToken)).status).toBe(401);
    expect((await currentUser(tokens.cryptToken)).status).toBe(401);
  });
});

describe('POST /dev/bot/confirm', () => {
  // A body that can't be used gives 400, whereas a proper string that was never issued gives 404.
  it.each([
    ['no body', undefined, 400],
    ['not JSON', '{cryptToken', 400],
    ['no cryptToken', {}, 400],
    ['cryptToken not a string', { cryptToken: 5 }, 400],
    ['empty cryptToken', { cryptToken: '' }, 400],
    ['unknown cryptToken', { cryptToken: 'f'.repeat(32) }, 404],
  ])('%s gives %s', async (_case, body, status) => {
    // The method is spelled out because the first row has no body.
    const answer = await callUrl(server, '/dev/bot/confirm', { method: 'POST', body });
    expect(answer.status).toBe(status);
  });

  it('is idempotent for a confirmed sign-in and refuses one that was signed out', async () => {
    const tokens = await credentials();
    // Called three times with the same token: 200, 200 again, then 409 once the sign-out has come
    // in between. The last check makes sure that the refused call did not revive the access token.
    const confirm = () => callUrl(server, '/dev/bot/confirm', { body: { cryptToken: tokens.cryptToken } });
    expect((await confirm()).status).toBe(200);
    expect((await confirm()).status).toBe(200);
    await callApi(server, '/currentuser/signout', { method: 'POST', access: tokens.accessToken });
    expect((await confirm()).status).toBe(409);
    expect((await currentUser(tokens.accessToken)).status).toBe(401);
  });
});

describe('sign-out and revoke', () => {
  it('sign-out answers 200 with an empty body and ends only that token', async () => {
    // Both sign-ins belong to the same user, which shows that sign-out works by token and not by
    // user.
    const leaving = await signIn(server);
    const staying = await signIn(server);
    const answer = await callApi(server, '/currentuser/signout', { method: 'POST', access: leaving });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('');
    expect((await currentUser(leaving)).status).toBe(401);
    expect((await currentUser(staying)).status).toBe(200);
  });

  it('/dev/revoke ends every token of the demo user, and new sign-ins work again', async () => {
    const first = await signIn(server);
    const second = await signIn(server);
    const revoked = await callUrl(server, '/dev/revoke', { method: 'POST' });
    expect(revoked.status).toBe(200);
    // At least 2 rather than exactly 2, because sign-ins left over from earlier tests on the
    // shared server may be counted too.
    expect(revoked.json().revoked).toBeGreaterThanOrEqual(2);
    expect((await currentUser(first)).status).toBe(401);
    expect((await currentUser(second)).status).toBe(401);
    expect((await currentUser(await signIn(server))).status).toBe(200);
  });

  // The test above sends no body and so gets the demo user. A body that is present has to be JSON
  // with an integer userId, and that user has to exist.
  it.each([
    ['an unknown user', { userId: 7 }, 404],
    ['a user id that is no integer', { userId: 'me' }, 400],
    ['a body that is not JSON', 'nope', 400],
    ['the demo user by id', { userId: 42 }, 200],
  ])('/dev/revoke with %s gives %s', async (_case, body, status) => {
    expect((await callUrl(server, '/dev/revoke', { method: 'POST', body })).status).toBe(status);
  });
});

describe('bot page', () => {
  // Cuts scheme, host and port off the prefix and keeps the rest, so a query here begins with the
  // bot name and goes on with &start=.
  const botPage = (query: string) =>
    callUrl(server, `${server.botLinkPrefix.replace(/^http:\/\/[^/]+/, '')}${query}`);

  it('shows the pending sign-in with a Start button whose form confirms it and says to return to the app', async () => {
    const tokens = await credentials();
    const shown = await botPage(`velmo_wallet_dev_bot&start=${tokens.cryptToken}`);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toMatch(/^text\/html/);
    expect(shown.text).toContain('@alex_demo');
    expect(shown.text).toMatch(/<button type="submit">Start<\/button>/);
    // Takes the action and fields from the page and posts them as a browser would, so the page and
    // its handler are tested against each other. The lazy match stops at the first closing form
    // tag, and the field pattern relies on name standing directly before value.
    const form = /<form method="post" action="([^"]+)">([\s\S]*?)<\/form>/.exec(shown.text);
    expect(form).not.toBeNull();
    const fields = [...(form?.[2] ?? '').matchAll(/name="(\w+)" value="([^"]*)"/g)].map((match) => [
      match[1],
      match[2],
    ]);
    const pressed = await callUrl(server, form?.[1] ?? '', {
      method: 'POST',
      body: new URLSearchParams(fields as [string, string][]).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(pressed.status).toBe(200);
    expect(pressed.text).toContain('Return to the Velmo Wallet app');
    expect((await currentUser(tokens.accessToken)).status).toBe(200);
    // Opening the link again after the confirmation must report it instead of offering a new
    // sign-in.
    const again = await botPage(`velmo_wallet_dev_bot&start=${tokens.cryptToken}`);
    expect(again.text).toContain('already confirmed');
  });

  it.each([
    ['an unknown token', 'velmo_wallet_dev_bot&start=0123456789abcdef', 404, 'unknown or has expired'],
    ['no token', 'velmo_wallet_dev_bot', 400, 'carries no sign-in'],
    ['another bot', 'some_other_bot&start=abc', 404, 'Unknown bot'],
  ])('explains %s', async (_case, query, status, text) => {
    const answer = await botPage(query);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(text);
  });

  it('escapes what it echoes and forbids scripts', async () => {
    // Percent-encoding carries the markup through the URL intact, and it is used both as bot name
    // and as token. The page must then show it with < as &lt; and the quotes as &quot;. The policy
    // header is a second barrier, as default-src 'none' keeps the browser from running scripts
    // even if some markup slipped through.
    const hostile = encodeURIComponent('<script>alert("x")</script>');
    const answer = await botPage(`${hostile}&start=${hostile}`);
    expect(answer.text).not.toContain('<script>');
    expect(answer.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('pressing Start on an ended sign-in confirms nothing', async () => {
    const tokens = await credentials();
    await callUrl(server, '/dev/bot/confirm', { body: { cryptToken: tokens.cryptToken } });
    await callApi(server, '/currentuser/signout', { method: 'POST', access: tokens.accessToken });
    // The sign-in was confirmed and then signed out before the button is pressed. The page answers
    // 410 here, where the JSON confirm route gives 409 for the same situation.
    const pressed = await callUrl(server, '/dev/bot', {
      method: 'POST',
      body: `domain=velmo_wallet_dev_bot&start=${tokens.cryptToken}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(pressed.status).toBe(410);
    expect((await currentUser(tokens.accessToken)).status).toBe(401);
  });
});

describe('settings of the sign-in', () => {
  it('auto confirm signs the demo user in after the delay', async () => {
    // Needs its own server, because a timer on the shared one would confirm sign-ins that other
    // tests expect to stay pending.
    const demo = await startTestServer({ autoConfirmMs: 30 });
    try {
      const tokens = await credentials(demo);
      // Polls until the token is accepted, since a fixed wait of 30 ms would depend on exact
      // timing.
      await eventually(async () => (await currentUser(tokens.accessToken, demo)).status === 200);
    } finally {
      await demo.close();
    }
  });

  it('a custom client key and bot name replace the defaults', async () => {
    const custom = await startTestServer({
      clientKey: '11111111-2222-4333-8444-555555555555',
      botName: 'other_bot',
    });
    try {
      expect(custom.clientKey).toBe('11111111-2222-4333-8444-555555555555');
      expect((await callApi(custom, '/credentials')).status).toBe(200);
      // The shared server's key must be refused with 403, which shows that the custom key replaces
      // the default instead of being accepted beside it.
      expect((await callApi(custom, '/credentials', { wallet: server.clientKey })).status).toBe(403);
      const tokens = await credentials(custom);
      const page = await callUrl(custom, `/dev/bot?domain=other_bot&start=${tokens.cryptToken}`);
      expect(page.status).toBe(200);
    } finally {
      // Closed in finally, so a failed expectation does not leave the extra server listening.
      await custom.close();
    }
  });
});
