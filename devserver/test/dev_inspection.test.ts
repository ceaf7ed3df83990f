/*
 * Exercises the routes under /dev that let a developer look into the running server and change it:
 * the request log, the state dump, reset and notify. Tests drive the wallet and ticker ports like
 * an app would, then read the effect back through the dev routes. Since they change users, tokens,
 * faults and the log, a fresh server is started before each test and closed after it.
 */
import type { RunningDevServer } from '../src/index';
import { callApi, callUrl, signIn, startTestServer } from './dev_server_harness';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Reading the log does not add to it, because dev routes are not recorded, so tests may call this
 * repeatedly.
 */
const requests = async () => (await callUrl(server, '/dev/requests')).json() as Record<string, any>[];
const state = async () => (await callUrl(server, '/dev/state')).json();

describe('/dev/requests', () => {
  it('records every wallet and ticker request, oldest first, with path, lower-case headers and body', async () => {
    await callApi(server, '/invoices/settings?probe=1&b=2');
    await callApi(server, '/feedback', {
      method: 'POST',
      body: { email: 'a@b.c', text: 'hi', userId: '1' },
      headers: { 'X-Trace': 'T1' },
    });
    // A string body goes out unchanged, and the given content type stops the harness from
    // labelling it JSON.
    await callApi(server, '/feedback', {
      method: 'POST',
      body: 'plain words',
      headers: { 'Content-Type': 'text/plain' },
    });
    await callUrl(server, `${server.tickerUrl}/price?symbol=ETHUSDC`);
    // A path without a route must still show up in the log.
    await callApi(server, '/no/such/path');
    const log = await requests();
    expect(log.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/api/invoices/settings?probe=1&b=2'],
      ['POST', '/api/feedback'],
      ['POST', '/api/feedback'],
      ['GET', '/api/v3/ticker/price?symbol=ETHUSDC'],
      ['GET', '/api/no/such/path'],
    ]);
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names.
    for (const entry of log) expect(Object.keys(entry)).toEqual(['method', 'path', 'headers', 'body']);
    expect(log[0]?.headers.wallet).toBe(server.clientKey);
    // A request without a body is logged with null, so the key is present in either case.
    expect(log[0]?.body).toBeNull();
    expect(log[1]?.headers['x-trace']).toBe('T1');
    expect(log[1]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(log[1]?.body).toEqual({ email: 'a@b.c', text: 'hi', userId: '1' });
    expect(log[2]?.body).toBe('plain words');
    for (const entry of log) {
      for (const name of Object.keys(entry.headers)) expect(name).toBe(name.toLowerCase());
    }
  });

  it('leaves the dev routes out, and DELETE empties it', async () => {
    // Signing in makes two calls, /api/credentials and /dev/bot/confirm, and the log may hold just
    // the first.
    await signIn(server);
    await callUrl(server, '/dev/state');
    const log = await requests();
    expect(log.map((entry) => entry.path)).toEqual(['/api/credentials']);
    expect((await callUrl(server, '/dev/requests', { method: 'DELETE' })).status).toBe(204);
    expect(await requests()).toEqual([]);
  });

  it('records refused requests too, with their access token', async () => {
    await callApi(server, '/currentuser/balance', { access: 'abc' });
    // A null wallet makes callApi leave the header out, while undefined would send the server's
    // client key.
    await callApi(server, '/currentuser/balance', { wallet: null });
    const log = await requests();
    expect(log).toHaveLength(2);
    expect(log[0]?.headers.access).toBe('abc');
    expect(log[1]?.headers.wallet).toBeUndefined();
  });

  it('keeps very deep JSON bodies as text so the log can still be read', async () => {
    // Valid JSON of 30,000 nested arrays, 60,000 characters long. Serialising such a value again
    // recurses level by level and can exhaust the stack, so the log has to hold it as a plain
    // string.
    const deep = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;
    await callApi(server, '/feedback', { method: 'POST', body: deep });
    const log = await requests();
    expect(log[0]?.body).toBe(deep);
  });
});

describe('/dev/state', () => {
  it('shows users with balances and invoices, tokens with their status, and the feedback', async () => {
    // These credentials are left unconfirmed, while signIn fetches a second pair and confirms it.
    // That puts one token of either status into the dump.
    const pending = (await callApi(server, '/credentials')).json();
    const access = await signIn(server);
    await callApi(server, '/feedback', {
      method: 'POST',
      body: { email: 'a@b.c', text: 'hi', userId: '42' },
    });
    const dump = await state();
    expect(dump.demoUserId).toBe(42);
    const [user] = dump.users;
    expect(user).toMatchObject({
      id: 42,
      userName: 'alex_demo',
      balances: { VLM: expect.any(Number), ETH: expect.any(Number) },
    });
    expect(user.deposits).toHaveLength(30);
    expect(user.withdrawals.length).toBeGreaterThan(0);
    expect(user.notifications.length).toBeGreaterThan(0);
    // The stored count is compared with one worked out from the list, so the two cannot drift
    // apart.
    expect(user.unreadCount).toBe(user.notifications.filter((n: any) => n.status === 'unread').length);
    const statusOf = (token: string) =>
      dump.tokens.find((tokens: any) => tokens.accessToken === token)?.status;
    expect(statusOf(pending.accessToken)).toBe('pending');
    expect(statusOf(access)).toBe('confirmed');
    expect(dump.feedback).toHaveLength(1);
    expect(dump.currencies.map((currency: any) => currency.label)).toEqual(['VLM', 'ETH']);
  });
});

describe('/dev/reset', () => {
  it('restores fresh seed data, drops tokens, empties the log and clears faults', async () => {
    const access = await signIn(server);
    // Taken before the changes below, so the state after the reset can be compared with the seed
    // values.
    const original = (await state()).users[0];
    await callApi(server, '/currentuser/username/change', {
      method: 'POST',
      access,
      body: { userName: 'changed' },
    });
    await callApi(server, '/currentuser/currency/send', {
      method: 'POST',
      access,
      body: { address: `0x${'1'.repeat(40)}`, amount: 0.5 },
    });
    await callApi(server, '/feedback', {
      method: 'POST',
      body: { email: 'a@b.c', text: 'hi', userId: '42' },
    });
    // Set after the other calls, so those run without added latency. The body makes callUrl choose
    // POST.
    await callUrl(server, '/dev/faults', {
      body: { latencyMs: 5, rules: [{ path: '/api/currencies', status: 500 }] },
    });
    const answer = await callUrl(server, '/dev/reset', { method: 'POST' });
    // Without a body the reset falls back to 30 deposits, the same number a fresh server starts
    // with.
    expect(answer.json()).toEqual({ reset: true, depositCount: 30 });
    const fresh = (await state()).users[0];
    expect(fresh.userName).toBe(original.userName);
    expect(fresh.balances).toEqual(original.balances);
    expect(fresh.withdrawals).toHaveLength(original.withdrawals.length);
    expect((await state()).tokens).toEqual([]);
    expect((await callUrl(server, '/dev/feedback')).json()).toEqual([]);
    expect((await callUrl(server, '/dev/faults')).json()).toEqual({
      latencyMs: 0,
      jitterMs: 0,
      errorRate: 0,
      errorStatus: 500,
      rules: [],
    });
    // The token was confirmed before the reset, so a 401 shows that it was dropped along with the
    // state.
    expect((await callApi(server, '/currentuser/balance', { access })).status).toBe(401);
    const log = await requests();
    // The reset emptied the log and dev routes are left out, so the balance call just above is the
    // sole entry.
    expect(log.map((entry) => entry.path)).toEqual(['/api/currentuser/balance']);
  });

  it('a withdrawal made before a reset never settles into the new state', async () => {
    // Needs its own server because the settlement delay is a start option; the finally block
    // closes it even when an expectation fails.
    const settling = await startTestServer({ withdrawalSettleMs: 30 });
    try {
      const access = await signIn(settling);
      await callApi(settling, '/currentuser/currency/send', {
        method: 'POST',
        access,
        body: { address: `0x${'1'.repeat(40)}`, amount: 0.5 },
      });
      await callUrl(settling, '/dev/reset', { method: 'POST' });
      // 80 ms is well past the 30 ms settlement delay, so a timer left over from before the reset
      // would have fired by now.
      await new Promise((resolve) => setTimeout(resolve, 80));
      const users = (await callUrl(settling, '/dev/state')).json().users;
      expect(
        users[0].withdrawals.filter((withdrawal: any) => withdrawal.address === `0x${'1'.repeat(40)}`),
      ).toEqual([]);
    } finally {
      await settling.close();
    }
  });

  // The text '3' is refused rather than converted, and a negative or fractional count is refused
  // as well. The string body is sent as it stands, which makes it broken JSON.
  it.each([
    [{ depositCount: 3 }, 200],
    [{ depositCount: -1 }, 400],
    [{ depositCount: 2.5 }, 400],
    [{ depositCount: '3' }, 400],
    ['not json', 400],
  ])('with %j answers %s', async (body, status) => {
    const answer = await callUrl(server, '/dev/reset', { method: 'POST', body });
    expect(answer.status).toBe(status);
    if (status === 200) expect((await state()).users[0].deposits).toHaveLength(3);
  });
});

describe('/dev/notify', () => {
  it('adds an unread notification that the app sees first', async () => {
    const access = await signIn(server);
    // Read before the notification is added, so the check below does not depend on how many unread
    // ones the seed data holds.
    const count = (await callApi(server, '/currentuser/notifications/unread/count', { access })).json();
    const answer = await callUrl(server, '/dev/notify', { body: { title: 'Bonus', text: '5 VLM credited' } });
    expect(answer.status).toBe(201);
    // Title and text are joined into one text: 'Bonus' and '5 VLM credited' become 'Bonus: 5 VLM
    // credited'.
    expect(answer.json()).toMatchObject({ status: 'unread', text: 'Bonus: 5 VLM credited' });
    expect((await callApi(server, '/currentuser/notifications/unread/count', { access })).json()).toBe(
      count + 1,
    );
    const [newest] = (await callApi(server, '/currentuser/notifications', { access })).json();
    expect(newest.id).toBe(answer.json().id);
  });

  // Both fields are optional, so a missing body and an empty object still create a notification. A
  // title of 2001 characters is refused, and a well-formed request for an unknown user gets 404
  // instead of 400.
  it.each([
    [undefined, 201],
    [{}, 201],
    [{ text: 7 }, 400],
    [{ title: 'x'.repeat(2001) }, 400],
    [{ userId: 99 }, 404],
    ['[', 400],
  ])('with %j answers %s', async (body, status) => {
    expect((await callUrl(server, '/dev/notify', { method: 'POST', body })).status).toBe(status);
  });
});

describe('dev routes', () => {
  // These paths exist but not for these methods, so the answer is 405 and not the 404 of an
  // unknown path.
  it.each([
    ['GET', '/dev/bot/confirm'],
    ['POST', '/dev/state'],
    ['PUT', '/dev/faults'],
    ['GET', '/dev/reset'],
  ])('%s %s: 405', async (method, path) => {
    expect((await callUrl(server, path, { method })).status).toBe(405);
  });

  // Plain JavaScript objects inherit __proto__ and constructor, so a route lookup by bare property
  // name would find something there. Both must count as unknown.
  it.each([['/dev/__proto__'], ['/dev/constructor'], ['/dev/'], ['/dev']])('%s: 404', async (path) => {
    expect((await callUrl(server, path)).status).toBe(404);
  });
});
