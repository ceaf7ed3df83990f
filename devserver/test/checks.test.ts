/*
 * Tests what the server refuses and which refusal wins: client key, access token, paths and
 * methods, then request bodies. The first two groups run over lists of endpoints, so an endpoint
 * added to a list gets the same cases as its neighbours. A new server, a signed-in token and a
 * notification id are prepared for each test, which leaves a test free to sign out, spend or
 * rename without affecting the next.
 */
import type { RunningDevServer } from '../src/index';
import { callApi, callUrl, nodeRequest, signIn, startTestServer } from './dev_server_harness';

interface Endpoint {
  method: 'GET' | 'POST';
  /**
   * May contain `{id}`, which `send` replaces with the id of a seeded notification.
   */
  path: string;
  body?: unknown;
}

/** A valid call of every endpoint that needs the Access header. */
const USER_ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: '/currentuser/token/access' },
  { method: 'POST', path: '/currentuser/signout' },
  { method: 'GET', path: '/currentuser/balance' },
  { method: 'GET', path: '/currentuser/invoices/in/eth' },
  { method: 'GET', path: '/currentuser/invoices/in/vlm' },
  { method: 'GET', path: '/currentuser/invoices/out' },
  {
    method: 'POST',
    path: '/currentuser/currency/send',
    body: { address: `0x${'a'.repeat(40)}`, amount: 0.01 },
  },
  { method: 'GET', path: '/currentuser/address' },
  { method: 'GET', path: '/currencies' },
  {
    method: 'POST',
    path: '/currentuser/currency/change',
    body: { send: 1, sendCurrency: 'VLM', receiveCurrency: 'ETH' },
  },
  { method: 'GET', path: '/currentuser/notifications' },
  { method: 'GET', path: '/currentuser/notifications/unread/count' },
  { method: 'POST', path: '/currentuser/notifications/{id}/change' },
  { method: 'POST', path: '/currentuser/language/change', body: { languageCode: 'ru' } },
  { method: 'POST', path: '/currentuser/username/change', body: { userName: 'renamed' } },
];

/**
 * These need the client key but no access token.
 */
const OPEN_ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: '/credentials' },
  { method: 'GET', path: '/invoices/settings' },
  { method: 'POST', path: '/feedback', body: { email: 'a@b.c', text: 'hi', userId: '-1' } },
];

/**
 * Serves as the test title and, inside loops, as the part of a comparison that names the failing
 * endpoint.
 */
const label = (endpoint: Endpoint) => `${endpoint.method} ${endpoint.path}`;

let server: RunningDevServer;
let access: string;
let notificationId: number;
beforeEach(async () => {
  server = await startTestServer();
  access = await signIn(server);
  // Ids come from a counter shared by all seeded records, so they shift with the number of
  // deposits; the test reads one instead of fixing it.
  notificationId = (await callApi(server, '/currentuser/notifications', { access })).json()[0].id;
});
afterEach(() => server.close());

/**
 * The options are spread last. Leaving `wallet` out gives a call with the valid key, and null
 * gives one without a key.
 */
const send = (endpoint: Endpoint, options: { access?: string; wallet?: string | null } = {}) =>
  callApi(server, endpoint.path.replace('{id}', String(notificationId)), {
    method: endpoint.method,
    body: endpoint.body,
    ...options,
  });

describe('client key', () => {
  it.each([...USER_ENDPOINTS, ...OPEN_ENDPOINTS].map((endpoint) => [label(endpoint), endpoint] as const))(
    '%s: 403 (never 401) without it or with another, though the access token is good',
    async (_label, endpoint) => {
      // The access token is valid in all four calls, so the 403 can only come from the key check.
      // No handler runs, so even the signout endpoint signs nobody out here.
      expect((await send(endpoint, { access, wallet: null })).status).toBe(403);
      expect((await send(endpoint, { access, wallet: '' })).status).toBe(403);
      expect((await send(endpoint, { access, wallet: '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f61' })).status).toBe(
        403,
      );
      // The same key in capitals has the right length, so it is the comparison of the bytes that
      // turns it down.
      expect((await send(endpoint, { access, wallet: server.clientKey.toUpperCase() })).status).toBe(403);
    },
  );

  it.each(OPEN_ENDPOINTS.map((endpoint) => [label(endpoint), endpoint] as const))(
    '%s works with the client key alone',
    async (_label, endpoint) => {
      // No access token is passed, so a 200 shows that the route asks for none.
      expect((await send(endpoint)).status).toBe(200);
    },
  );
});

describe('access token', () => {
  // The cases hold functions, not tokens, because this table is built before beforeEach has
  // started a server to issue any.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['missing', async () => undefined],
    ['empty', async () => ''],
    ['never issued', async () => '3f2b1c4d-0000-4000-8000-000000000000'],
    ['issued but unconfirmed', async () => (await callApi(server, '/credentials')).json().accessToken],
    [
      'signed out',
      async () => {
        // Signs in anew, so the token has worked until the signout; the refusal then comes from
        // the revoked status and not from a token that was never confirmed.
        const token = await signIn(server);
        await callApi(server, '/currentuser/signout', { method: 'POST', access: token });
        return token;
      },
    ],
    [
      'revoked',
      async () => {
        const token = await signIn(server);
        // Goes through the dev route, so the token ends without its holder having asked for it.
        await callUrl(server, '/dev/revoke', { method: 'POST' });
        return token;
      },
    ],
  ];

  it.each(cases)('%s: every user endpoint answers 401', async (_case, makeToken) => {
    const token = await makeToken();
    // The signout endpoint can stay in this loop: with a refused token it changes nothing for the
    // endpoints after it.
    for (const endpoint of USER_ENDPOINTS) {
      const answer = await send(endpoint, { access: token });
      expect([label(endpoint), answer.status]).toEqual([label(endpoint), 401]);
    }
  });

  it('a confirmed token works on every user endpoint', async () => {
    // Signout is left out because it would revoke the shared token, and the endpoints listed after
    // it would answer 401. The calls run in order on one server, so their effects add up.
    for (const endpoint of USER_ENDPOINTS.filter((candidate) => !candidate.path.endsWith('signout'))) {
      const answer = await send(endpoint, { access });
      expect([label(endpoint), answer.status]).toEqual([label(endpoint), 200]);
    }
  });

  it('a refused call changes nothing', async () => {
    // The demo user is seeded first and a Map keeps insertion order, so it is the first entry of
    // the dump.
    const before = (await callUrl(server, '/dev/state')).json().users[0];
    await send(
      { method: 'POST', path: '/currentuser/username/change', body: { userName: 'intruder' } },
      { access: '' },
    );
    // Index 6 is the call that sends 0.01 out of the wallet, which a changed balance would reveal.
    // Inserting an endpoint above it in the list would silently point this at another call.
    await send(USER_ENDPOINTS[6] as Endpoint, { access: 'nope' });
    const after = (await callUrl(server, '/dev/state')).json().users[0];
    expect(after.userName).toBe(before.userName);
    expect(after.balances).toEqual(before.balances);
  });
});

describe('paths and methods', () => {
  // Near misses of real paths: a trailing slash, a missing or unknown currency, a wrong letter
  // case. Key and token are valid, so the answer depends on the path alone.
  it.each([
    ['/nothing/here'],
    ['/currentuser'],
    ['/currentuser/balance/'],
    ['/currentuser/invoices/in'],
    ['/currentuser/invoices/in/btc'],
    ['/currentuser/invoices/in/ETH'],
    ['/Credentials'],
  ])('GET %s: 404', async (path) => {
    expect((await callApi(server, path, { access })).status).toBe(404);
  });

  // These go out as full paths, without the "/api" base added. '/api' itself fails because the
  // base has to be followed by a slash.
  it.each([
    ['outside the API base', '/credentials'],
    ['the API base itself', '/api'],
    ['an unknown dev route', '/dev/nothing'],
    ['the root', '/'],
  ])('%s: 404', async (_case, path) => {
    expect((await callUrl(server, path, { headers: { Wallet: server.clientKey } })).status).toBe(404);
  });

  // The paths have the shape of a real one apart from the id, and an unusable id counts as
  // something not found, hence 404 and not 400.
  it.each([
    ['a notification that does not exist', '/currentuser/notifications/999999/change'],
    ['a notification id that is no number', '/currentuser/notifications/abc/change'],
  ])('POST for %s: 404', async (_case, path) => {
    expect((await callApi(server, path, { method: 'POST', access })).status).toBe(404);
  });

  // The paths exist, and key and token are valid, so the method is the one thing wrong.
  it.each([
    ['POST', '/currentuser/balance'],
    ['GET', '/currentuser/signout'],
    ['PUT', '/credentials'],
    ['DELETE', '/currentuser/notifications'],
  ])('%s %s: 405', async (method, path) => {
    expect((await callApi(server, path, { method, access })).status).toBe(405);
  });
});

describe('bodies', () => {
  // Well formed, with 40 hex digits after the 0x, so the cases that use it fail for the reason
  // they name and not for the address.
  const address = `0x${'b'.repeat(40)}`;
  // Bodies range from unparsable text, through valid JSON of the wrong shape (an array, null), to
  // objects with a single field missing, mistyped or out of bounds.
  it.each([
    ['/currentuser/currency/send', 'no body', undefined],
    ['/currentuser/currency/send', 'not JSON', '{"address": '],
    ['/currentuser/currency/send', 'a JSON array', [address, 0.1]],
    ['/currentuser/currency/send', 'JSON null', 'null'],
    ['/currentuser/currency/send', 'no amount', { address }],
    ['/currentuser/currency/send', 'no address', { amount: 0.1 }],
    ['/currentuser/currency/send', 'amount as text', { address, amount: '0.1' }],
    ['/currentuser/currency/change', 'no receiveCurrency', { send: 1, sendCurrency: 'VLM' }],
    [
      '/currentuser/currency/change',
      'send as text',
      { send: '1', sendCurrency: 'VLM', receiveCurrency: 'ETH' },
    ],
    ['/currentuser/language/change', 'no languageCode', { language: 'ru' }],
    ['/currentuser/language/change', 'languageCode not a code', { languageCode: 'Russian!' }],
    ['/currentuser/username/change', 'no userName', {}],
    ['/currentuser/username/change', 'userName a number', { userName: 5 }],
    ['/currentuser/username/change', 'userName blank', { userName: '   ' }],
    ['/currentuser/username/change', 'userName too long', { userName: 'x'.repeat(65) }],
    ['/currentuser/username/change', 'userName with a control character', { userName: 'a\u0007b' }],
    ['/feedback', 'no email', { text: 'hi', userId: '1' }],
    ['/feedback', 'no text', { email: 'a@b.c', userId: '1' }],
    ['/feedback', 'no userId', { email: 'a@b.c', text: 'hi' }],
    ['/feedback', 'userId not an integer', { email: 'a@b.c', text: 'hi', userId: 'me' }],
    ['/feedback', 'email without @', { email: 'ab.c', text: 'hi', userId: '1' }],
    ['/feedback', 'empty text', { email: 'a@b.c', text: '', userId: '1' }],
  ])('POST %s with %s: 400', async (path, _case, body) => {
    // Valid key and token get the call past the 403 and 401 checks, so the 400 is the handler's
    // own. For /feedback the token is sent but not needed.
    const answer = await callApi(server, path, { method: 'POST', access, body });
    expect(answer.status).toBe(400);
    // The error body repeats the HTTP status next to a text; the wording is left open.
    expect(answer.json()).toMatchObject({ status: 400, message: expect.any(String) });
  });

  it('accepts 64 KB and refuses one byte more with 413, then goes on answering', async () => {
    const limit = 64 * 1024;
    // Builds a valid body of exactly `size` bytes: the JSON with an empty text takes 40, so for
    // 65536 the text is filled with 65496 one-byte letters.
    const padded = (size: number) => {
      const skeleton = JSON.stringify({ email: 'a@b.c', text: '', userId: '1' });
      return JSON.stringify({ email: 'a@b.c', text: 'x'.repeat(size - skeleton.length), userId: '1' });
    };
    // Tests the helper first; a body one byte off would make the two limit cases below
    // meaningless.
    expect(Buffer.byteLength(padded(limit))).toBe(limit);
    expect((await callApi(server, '/feedback', { method: 'POST', body: padded(limit) })).status).toBe(200);
    expect((await callApi(server, '/feedback', { method: 'POST', body: padded(limit + 1) })).status).toBe(
      413,
    );
    // Far over the limit, so that a large remainder is also met, not just a single extra byte.
    expect((await callApi(server, '/feedback', { method: 'POST', body: padded(limit * 4) })).status).toBe(
      413,
    );
    // The 413 replies close their connections; this shows the server itself still takes new ones.
    expect((await callApi(server, '/invoices/settings')).status).toBe(200);
  });

  it('refuses a body over 64 KB sent in chunks, without a length', async () => {
    // Chunked transfer announces no total, so the limit has to be found by counting what arrives.
    // The body is not JSON either, so a 413 in place of a 400 shows that size is judged before
    // content.
    const answer = await nodeRequest(server.port, {
      method: 'POST',
      path: '/api/feedback',
      headers: {
        Wallet: server.clientKey,
        'Transfer-Encoding': 'chunked',
        'Content-Type': 'application/json',
      },
      body: 'x'.repeat(100 * 1024),
    });
    expect(answer.status).toBe(413);
    // An empty list proves that the refused body never reached the feedback handler.
    const feedback = (await callUrl(server, '/dev/feedback')).json();
    expect(feedback).toEqual([]);
  });
});
