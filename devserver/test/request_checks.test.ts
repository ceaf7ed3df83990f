/*
 * Pins down which requests the dev server turns away before acting on them: a foreign Host gets
 * 421, a dev POST of the wrong content type 415, and a bot-page form from a foreign Origin 403.
 * One server serves all the tests except the default-binding one, so state carries over from test
 * to test, and the tests compare snapshots taken before and after instead of fixed values. Cases
 * that need a Host of their own choosing, or none, use the lower-level request helpers. Bindings
 * to other interfaces are checked by calling isOwnHost directly, with no server opened for them.
 */
import { hostname, networkInterfaces } from 'node:os';
import { isOwnHost } from '../src/host_check';
import type { RunningDevServer } from '../src/index';
import { startDevServer } from '../src/index';
import { callApi, callUrl, nodeRequest, rawExchange, signIn, startTestServer } from './dev_server_harness';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const state = async () => (await callUrl(server, '/dev/state')).json();

describe('binding', () => {
  it('listens on loopback unless told otherwise', async () => {
    // Port 0 lets the system pick free ports, so this server can run beside the shared one. No
    // host is passed, since the default is what is being tested.
    const defaults = await startDevServer({ port: 0, tickerPort: 0, quiet: true });
    try {
      expect(defaults.host).toBe('127.0.0.1');
    } finally {
      await defaults.close();
    }
  });
});

describe('the Host header', () => {
  // A function, because the server is only set in beforeAll, after the describe body has run. The
  // host column below holds functions of the port for the same reason.
  const ports = () =>
    [
      ['wallet', server.port, '/dev/state'],
      ['ticker', server.tickerPort, '/api/v3/ticker/price?symbol=ETHUSDC'],
    ] as const;

  it.each([
    ['a rebound name', (port: number) => `evil.example:${port}`, 421],
    ['a rebound name without port', () => 'evil.example', 421],
    ['a name ending like localhost', (port: number) => `localhost.evil.example:${port}`, 421],
    ['loopback on another port', (port: number) => `127.0.0.1:${port + 1}`, 421],
    ['localhost', (port: number) => `localhost:${port}`, 200],
    ['LOCALHOST in capitals', (port: number) => `LOCALHOST:${port}`, 200],
    ['127.0.0.1', (port: number) => `127.0.0.1:${port}`, 200],
    ['[::1]', (port: number) => `[::1]:${port}`, 200],
  ])('%s: answered on both ports with the status given', async (_case, host, status) => {
    for (const [, port, path] of ports()) {
      const answer = await nodeRequest(port, { method: 'GET', path, headers: { Host: host(port) } });
      expect(answer.status).toBe(status);
    }
  });

  it('a request with no Host at all is refused', async () => {
    // HTTP/1.0 is used because Node by default answers an HTTP/1.1 request without Host with its
    // own 400, and the 421 expected here would not be reached.
    const reply = await rawExchange(server.port, 'GET /dev/state HTTP/1.0\r\n\r\n');
    expect(reply).toMatch(/^HTTP\/1\.1 421 /);
  });

  it('a refused request gives nothing away and carries nothing out', async () => {
    const access = await signIn(server);
    // Counted after signIn, so that whatever signing in does to the state is already included.
    const before = (await state()).users[0].notifications.length;
    const peek = await nodeRequest(server.port, {
      method: 'GET',
      path: '/dev/state',
      headers: { Host: `evil.example:${server.port}` },
    });
    expect(peek.text).not.toContain(access);
    const notify = await nodeRequest(server.port, {
      method: 'POST',
      path: '/dev/notify',
      headers: { Host: `evil.example:${server.port}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(notify.status).toBe(421);
    // The 421 alone would not show whether the notification was stored before the refusal; the
    // unchanged count does.
    expect((await state()).users[0].notifications).toHaveLength(before);
  });

  describe('when bound to every interface', () => {
    // IPv6 addresses are put in brackets, as a Host header requires, so that their colons can't be
    // confused with the one before the port: ::1 becomes [::1].
    const own = Object.values(networkInterfaces())
      .flat()
      .map((entry) => entry?.address as string)
      .map((address) => (address.includes(':') ? `[${address}]` : address));

    it.each([...own, hostname()])('takes the machine’s own %s', (name) => {
      expect(isOwnHost(`${name}:8080`, '0.0.0.0', 8080)).toBe(true);
      expect(isOwnHost(`${name}:8080`, '::', 8080)).toBe(true);
    });

    it.each([
      ['a foreign name', 'evil.example:8080', '0.0.0.0'],
      ['a foreign address', '203.0.113.9:8080', '0.0.0.0'],
      ['the port of another server', `${hostname()}:8081`, '0.0.0.0'],
      [
        'a LAN address while bound to loopback',
        `${own.find((name) => !name.startsWith('127.') && name !== '[::1]') ?? '192.0.2.77'}:8080`,
        '127.0.0.1',
      ],
    ])('refuses %s', (_case, host, bound) => {
      expect(isOwnHost(host, bound, 8080)).toBe(false);
    });

    it('takes the bound name itself', () => {
      // Letter case is ignored in the name, while the port must agree. A Host without a port means
      // port 80, so the bare name passes for a server on 80.
      expect(isOwnHost('Devbox.lan:8080', 'devbox.lan', 8080)).toBe(true);
      expect(isOwnHost('devbox.lan:80', 'devbox.lan', 8080)).toBe(false);
      expect(isOwnHost('devbox.lan', 'devbox.lan', 80)).toBe(true);
    });
  });
});

describe('content type of dev POSTs', () => {
  // A browser may send text/plain to another site without a CORS preflight, so the refusal has to
  // come from the server's own look at the type.
  it('a text/plain fault setting (a cross-site form or beacon) is refused and changes nothing', async () => {
    const before = (await callUrl(server, '/dev/faults')).json();
    const answer = await callUrl(server, '/dev/faults', {
      body: JSON.stringify({ errorRate: 1 }),
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    expect(answer.status).toBe(415);
    expect((await callUrl(server, '/dev/faults')).json()).toEqual(before);
    // An ordinary API call that still succeeds shows that the error rate did not take effect.
    expect((await callApi(server, '/invoices/settings')).status).toBe(200);
  });

  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['no content type', {}],
  ])('%s: reset, revoke and notify are refused with 415 and change nothing', async (_case, headers) => {
    const access = await signIn(server);
    const before = await state();
    for (const path of ['/dev/reset', '/dev/revoke', '/dev/notify']) {
      // With fetch, a string body gets a text/plain type by default, which would spoil the row
      // that has no content type. Host is written out because the headers are given by hand here.
      const answer = await nodeRequest(server.port, {
        method: 'POST',
        path,
        headers: { Host: `127.0.0.1:${server.port}`, ...headers },
        body: '{}',
      });
      expect(answer.status).toBe(415);
    }
    const after = await state();
    // The path loop has finished by now, so one pair of snapshots covers all three refused calls.
    // The balance call then shows that the token from before them still works.
    expect(after.users[0].notifications).toEqual(before.users[0].notifications);
    expect(after.tokens).toEqual(before.tokens);
    expect((await callApi(server, '/currentuser/balance', { access })).status).toBe(200);
  });

  it('JSON with a charset is taken', async () => {
    // The type is matched without regard to case, and the charset parameter does not get in the
    // way.
    const answer = await callUrl(server, '/dev/notify', {
      body: '{"title":"Hi"}',
      headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
    });
    expect(answer.status).toBe(201);
  });

  describe('the bot page’s Start', () => {
    // Gives each test its own unconfirmed token set: the cryptToken goes into the form, and the
    // accessToken later tells whether the sign-in went through.
    const pendingSignIn = async () => (await callApi(server, '/credentials')).json();
    const press = (cryptToken: string, headers: Record<string, string>) =>
      callUrl(server, '/dev/bot', {
        body: `domain=velmo_wallet_dev_bot&start=${cryptToken}`,
        headers,
      });
    const confirmed = async (accessToken: string) =>
      (await callApi(server, '/currentuser/token/access', { access: accessToken })).status === 200;

    const form = 'application/x-www-form-urlencoded';
    it.each([
      ['a form from another site', 403, { 'Content-Type': form, Origin: 'https://evil.example' }],
      ['a form from another port', 403, { 'Content-Type': form, Origin: 'http://127.0.0.1:1' }],
      ['JSON', 415, { 'Content-Type': 'application/json' }],
      ['text/plain', 415, { 'Content-Type': 'text/plain' }],
    ])('%s is refused with %i and signs nobody in', async (_case, status, headers) => {
      const tokens = await pendingSignIn();
      expect((await press(tokens.cryptToken, headers)).status).toBe(status);
      expect(await confirmed(tokens.accessToken)).toBe(false);
    });

    // A missing Origin is accepted because command-line clients don't send one; an Origin that is
    // present has to name this server and port.
    it.each([
      ['posted from the bot page', (port: number) => ({ Origin: `http://127.0.0.1:${port}` })],
      ['sent without an origin (curl)', () => ({})],
    ])('a form %s signs in', async (_case, origin) => {
      const tokens = await pendingSignIn();
      const answer = await press(tokens.cryptToken, { 'Content-Type': form, ...origin(server.port) });
      expect(answer.status).toBe(200);
      expect(await confirmed(tokens.accessToken)).toBe(true);
    });
  });
});
