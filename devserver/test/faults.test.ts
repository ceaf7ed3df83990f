/*
 * Exercises the faults a developer can switch on: delays, error statuses, lost or endless answers,
 * redirects and malformed bodies. Faults are set through /dev/faults or at start, and their effect
 * is then observed through ordinary calls to the wallet and ticker ports. The dev routes stay free
 * of faults, so tests can inspect state and clear faults while one is active. For requests that
 * move money, the balance before and after tells whether the request was carried out, whatever the
 * caller received. The last group checks rule matching directly, without a request.
 */
import type { RunningDevServer } from '../src/index';
import { ruleMatches, type FaultRule } from '../src/faults';
import { callApi, callUrl, eventually, rawExchange, signIn, startTestServer } from './dev_server_harness';

/**
 * Faults and balances live in the server, so each test gets a new one. Signing in happens before
 * any fault is set and so cannot be hit by one.
 */
let server: RunningDevServer;
let access: string;
beforeEach(async () => {
  server = await startTestServer();
  access = await signIn(server);
});
afterEach(() => server.close());

/**
 * A string body goes out unquoted, which is how the table of refusals sends something that is not
 * JSON.
 */
const setFaults = (faults: unknown) => callUrl(server, '/dev/faults', { method: 'POST', body: faults });
const balance = () => callApi(server, '/currentuser/balance', { access });

describe('setting faults', () => {
  it('GET shows what POST merged in, DELETE clears all', async () => {
    await setFaults({ latencyMs: 1, rules: [{ path: '/api/currencies', status: 503 }] });
    // Names only errorRate. The latency and the rule from the first POST must survive, while
    // jitterMs and errorStatus show their defaults, 0 and 500.
    const merged = await setFaults({ errorRate: 0.5 });
    expect(merged.json()).toEqual({
      latencyMs: 1,
      jitterMs: 0,
      errorRate: 0.5,
      errorStatus: 500,
      rules: [{ path: '/api/currencies', status: 503 }],
    });
    expect((await callUrl(server, '/dev/faults')).json()).toEqual(merged.json());
    expect((await callUrl(server, '/dev/faults', { method: 'DELETE' })).json()).toEqual({
      latencyMs: 0,
      jitterMs: 0,
      errorRate: 0,
      errorStatus: 500,
      rules: [],
    });
    // With the error rate of 0.5 still in force, this call would fail about half the time.
    expect((await balance()).status).toBe(200);
  });

  // Each row breaks one rule. A fault rule needs exactly one effect, so rows about rate or unknown
  // keys carry a valid status to make sure the refusal comes from the other key. The flag effects
  // accept only true, and a redirect needs a redirect status and an absolute location without line
  // breaks.
  it.each([
    ['a body that is not JSON', 'latency'],
    ['an array', []],
    ['an unknown setting', { latency: 5 }],
    ['a negative latency', { latencyMs: -1 }],
    ['a latency as text', { latencyMs: '5' }],
    ['an error rate above 1', { errorRate: 1.5 }],
    ['an error status that is no status', { errorStatus: 42 }],
    ['rules that are not a list', { rules: { path: '/api' } }],
    ['a rule without path', { rules: [{ status: 500 }] }],
    ['a rule path not starting with /', { rules: [{ path: 'api', status: 500 }] }],
    ['a rule without effect', { rules: [{ path: '/api' }] }],
    ['a rule with two effects', { rules: [{ path: '/api', status: 500, drop: true }] }],
    ['an unknown malformation', { rules: [{ path: '/api', malformed: 'xml' }] }],
    ['drop: false', { rules: [{ path: '/api', drop: false }] }],
    ['dropAfter: false', { rules: [{ path: '/api', dropAfter: false }] }],
    ['lateMs past its limit', { rules: [{ path: '/api', lateMs: 900_001 }] }],
    ['lateMs with a second effect', { rules: [{ path: '/api', lateMs: 10, dropAfter: true }] }],
    ['cutAfter: false', { rules: [{ path: '/api', cutAfter: false }] }],
    ['endlessBody with a second effect', { rules: [{ path: '/api', endlessBody: true, drop: true }] }],
    [
      'a redirect with a status that is none',
      { rules: [{ path: '/api', redirect: { status: 200, location: 'http://a/' } }] },
    ],
    [
      'a redirect to a relative place',
      { rules: [{ path: '/api', redirect: { status: 302, location: '/elsewhere' } }] },
    ],
    [
      'a redirect with a line break in its place',
      { rules: [{ path: '/api', redirect: { status: 302, location: 'http://a/\r\nX: y' } }] },
    ],
    ['a rate above 1', { rules: [{ path: '/api', status: 500, rate: 2 }] }],
    ['an unknown rule key', { rules: [{ path: '/api', status: 500, when: 'always' }] }],
  ])('refuses %s with 400 and keeps the faults as they were', async (_case, body) => {
    // 502 serves as a marker. It differs from the default 500, so a refused body that cleared the
    // faults would be noticed.
    await setFaults({ errorStatus: 502 });
    expect((await setFaults(body)).status).toBe(400);
    expect((await callUrl(server, '/dev/faults')).json().errorStatus).toBe(502);
  });
});

describe('fault kinds', () => {
  it('adds the fixed latency to every answer (jitter on top)', async () => {
    // The bound is 145 rather than 150 to leave room for timer rounding. Jitter can only add time,
    // so no upper bound is checked.
    await setFaults({ latencyMs: 150, jitterMs: 50 });
    const started = Date.now();
    expect((await balance()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(145);
  });

  it('fails every request with the chosen status at error rate 1, but never the dev routes', async () => {
    // Rate 1 makes the failure certain, so single calls are enough. /dev/state must still answer
    // 200, or an active fault could block its own removal.
    await setFaults({ errorRate: 1, errorStatus: 503 });
    expect((await balance()).status).toBe(503);
    expect((await callApi(server, '/credentials')).status).toBe(503);
    expect((await callUrl(server, `${server.tickerUrl}/price?symbol=ETHUSDC`)).status).toBe(503);
    expect((await callUrl(server, '/dev/state')).status).toBe(200);
  });

  it('a status rule hits its path only, and the refused call changes nothing', async () => {
    await setFaults({ rules: [{ path: '/api/currentuser/username/change', status: 500 }] });
    const renamed = await callApi(server, '/currentuser/username/change', {
      method: 'POST',
      access,
      body: { userName: 'x' },
    });
    expect(renamed.status).toBe(500);
    // The old name proves that the rule answered in place of the handler instead of replacing its
    // answer afterwards.
    expect((await callApi(server, '/currentuser/token/access', { access })).json().userName).toBe(
      'alex_demo',
    );
    expect((await balance()).status).toBe(200);
  });

  it('a 401 rule rejects a good token without revoking it', async () => {
    await setFaults({ rules: [{ path: '/api/currentuser/balance', status: 401 }] });
    expect((await balance()).status).toBe(401);
    // Clearing the faults is enough to make the same token work again; there is no new sign-in in
    // between.
    await callUrl(server, '/dev/faults', { method: 'DELETE' });
    expect((await balance()).status).toBe(200);
  });

  it('the first matching rule wins; a method restricts it', async () => {
    // The POST below fits both rules and gets 502 from the first. The GET fails the first rule's
    // method and falls through to 503, and /api/invoices/settings fits neither.
    await setFaults({
      rules: [
        { path: '/api/currentuser/notifications', method: 'POST', status: 502 },
        { path: '/api/currentuser', status: 503 },
      ],
    });
    // The id comes from the dev state because the notification list itself would answer 503 under
    // these rules.
    const [first] = (await callUrl(server, '/dev/state')).json().users[0].notifications;
    expect(
      (await callApi(server, `/currentuser/notifications/${first.id}/change`, { method: 'POST', access }))
        .status,
    ).toBe(502);
    expect((await callApi(server, '/currentuser/notifications', { access })).status).toBe(503);
    expect((await callApi(server, '/invoices/settings')).status).toBe(200);
  });

  it('rate 0 never strikes', async () => {
    await setFaults({ rules: [{ path: '/api', status: 500, rate: 0 }] });
    for (let i = 0; i < 5; i++) expect((await balance()).status).toBe(200);
  });

  it('drop closes the connection without an answer', async () => {
    await setFaults({ rules: [{ path: '/api/currentuser/balance', drop: true }] });
    // fetch rejects when the connection closes without a response, so there is no status to
    // compare. The next call shows that the server is still running and other paths still work.
    await expect(balance()).rejects.toThrow();
    expect((await callApi(server, '/currentuser/address', { access })).status).toBe(200);
  });

  // Both bodies take 0.5 from the ETH wallet, which lets one set of balance checks serve the
  // withdrawal and the exchange.
  describe.each([
    ['withdrawal', '/currentuser/currency/send', { address: `0x${'a'.repeat(40)}`, amount: 0.5 }],
    ['exchange', '/currentuser/currency/change', { send: 0.5, sendCurrency: 'ETH', receiveCurrency: 'VLM' }],
  ])('a %s whose answer is lost', (_kind, path, body) => {
    // Reads a path that none of the rules in this group match, so it stays usable while the fault
    // is active.
    const ethBalance = async (): Promise<number> =>
      (await balance()).json().find((wallet: { currency: string }) => wallet.currency === 'ETH').sum;

    it('dropAfter: is made, then the connection closes without an answer', async () => {
      const before = await ethBalance();
      await setFaults({ rules: [{ path: `/api${path}`, method: 'POST', dropAfter: true }] });
      await expect(callApi(server, path, { access, body })).rejects.toThrow();
      // The caller saw only an error, yet the money has moved; this is what sets dropAfter apart
      // from drop. The comparison allows for floating point rounding.
      expect(await ethBalance()).toBeCloseTo(before - 0.5, 8);
    });

    it('cutAfter: is made, then the connection closes before any byte of an answer', async () => {
      const before = await ethBalance();
      await setFaults({ rules: [{ path: `/api${path}`, method: 'POST', cutAfter: true }] });
      const port = Number(new URL(server.apiUrl).port);
      const text = JSON.stringify(body);
      // A raw socket is used because fetch would only report a failure and could not show whether
      // some bytes had arrived first. The Content-Length counts bytes, as HTTP requires.
      const received = await rawExchange(
        port,
        `POST /api${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nWallet: ${server.clientKey}\r\n` +
          `Access: ${access}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
      );
      expect(received).toBe('');
      expect(await ethBalance()).toBeCloseTo(before - 0.5, 8);
    });

    it('endlessBody: is made, and a 200 head comes with a body that does not end', async () => {
      const before = await ethBalance();
      await setFaults({ rules: [{ path: `/api${path}`, method: 'POST', endlessBody: true }] });
      // Calls fetch directly: callApi waits for the complete text, and this body has no end.
      const answer = await fetch(`${server.apiUrl}${path}`, {
        method: 'POST',
        headers: { Wallet: server.clientKey, Access: access, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(answer.status).toBe(200);
      const reader = (answer.body as ReadableStream<Uint8Array>).getReader();
      let received = '';
      // Chunks can be split anywhere, so reading goes on until four characters are there: an
      // opening bracket followed by blanks, the start of a JSON array that never closes.
      while (received.length < 4) {
        const chunk = await reader.read();
        expect(chunk.done).toBe(false);
        received += Buffer.from(chunk.value as Uint8Array).toString();
      }
      // Gives up the body; it would otherwise keep the connection busy.
      await reader.cancel();
      expect(received).toMatch(/^\[ +$/);
      expect(await ethBalance()).toBeCloseTo(before - 0.5, 8);
    });

    it('redirect: answers the redirect and makes nothing', async () => {
      const before = await ethBalance();
      await setFaults({
        rules: [
          {
            path: `/api${path}`,
            method: 'POST',
            redirect: { status: 307, location: 'http://127.0.0.1:9/x' },
          },
        ],
      });
      // With manual handling the 307 itself is visible. By default fetch would follow it to the
      // other address.
      const answer = await fetch(`${server.apiUrl}${path}`, {
        method: 'POST',
        redirect: 'manual',
        headers: { Wallet: server.clientKey, Access: access, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect([answer.status, answer.headers.get('location')]).toEqual([307, 'http://127.0.0.1:9/x']);
      // Compared exactly, since no arithmetic may have touched the balance.
      expect(await ethBalance()).toBe(before);
    });

    it('lateMs: is made at once, and its answer leaves only after the delay', async () => {
      const before = await ethBalance();
      await setFaults({ rules: [{ path: `/api${path}`, method: 'POST', lateMs: 400 }] });
      const started = Date.now();
      // Not awaited yet, so the balance can be polled while the answer is held back. The polling
      // limit of 300 ms is shorter than the 400 ms delay, so the change must show before the
      // answer is due.
      const answered = callApi(server, path, { access, body });
      await eventually(async () => (await ethBalance()) < before, 300);
      expect((await answered).status).toBe(200);
      // Allows 10 ms of timer slack below the 400 ms delay.
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    });
  });

  // Each check describes the wrong shape: the list turns into an object with items, the user is
  // wrapped in an array, and the bare count becomes an object with a value.
  it.each([
    [
      'the balance list',
      '/currentuser/balance',
      (body: any) => !Array.isArray(body) && Array.isArray(body.items),
    ],
    ['the user', '/currentuser/token/access', (body: any) => Array.isArray(body) && body[0].id === 42],
    [
      'the unread count',
      '/currentuser/notifications/unread/count',
      (body: any) => typeof body === 'object' && Number.isInteger(body.value),
    ],
  ])('shape: %s comes in the wrong shape', async (_case, path, check) => {
    await setFaults({ rules: [{ path: `/api${path}`, malformed: 'shape' }] });
    const answer = await callApi(server, path, { access });
    expect(answer.status).toBe(200);
    expect(check(answer.json())).toBe(true);
  });

  it('nonjson: an HTML page with status 200', async () => {
    await setFaults({ rules: [{ path: '/api/currentuser/balance', malformed: 'nonjson' }] });
    const answer = await balance();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    // The status is 200, so a client looking only at the status would accept this. The harness
    // parses on demand, which is why the error appears here and not in the call.
    expect(() => answer.json()).toThrow();
  });

  it.each([['/currentuser/balance'], ['/currentuser/notifications/unread/count'], ['/currentuser/address']])(
    'truncated: %s is cut short and no longer parses',
    async (path) => {
      // Fetched before the fault is set, to have the full text for comparison. The cut text must
      // be a true prefix of it; for a one-digit count that leaves the empty text, which does not
      // parse either.
      const whole = (await callApi(server, path, { access })).text;
      await setFaults({ rules: [{ path: `/api${path}`, malformed: 'truncated' }] });
      const answer = await callApi(server, path, { access });
      expect(answer.status).toBe(200);
      expect(answer.text.length).toBeLessThan(whole.length);
      expect(whole.startsWith(answer.text)).toBe(true);
      expect(() => answer.json()).toThrow();
    },
  );

  it('numbers-as-text: every number becomes a JSON string', async () => {
    await setFaults({
      rules: [
        { path: '/api/currentuser/balance', malformed: 'numbers-as-text' },
        { path: '/api/currentuser/notifications/unread/count', malformed: 'numbers-as-text' },
      ],
    });
    // Relies on the order of the list: VLM first, ETH second. The text must still hold the number,
    // so it is converted back and compared with 0.
    const [vlm, eth] = (await balance()).json();
    expect(typeof vlm.sum).toBe('string');
    expect(typeof vlm.sumInEth).toBe('string');
    expect(typeof eth.sum).toBe('string');
    expect(Number(vlm.sum)).toBeGreaterThan(0);
    // Here the whole body is a single number, so the quotes enclose the entire answer.
    expect((await callApi(server, '/currentuser/notifications/unread/count', { access })).text).toMatch(
      /^"\d+"$/,
    );
  });

  it('a malformed answer still carries out the request', async () => {
    await setFaults({ rules: [{ path: '/api/currentuser/username/change', malformed: 'nonjson' }] });
    // The answer is ignored; callApi does not parse the body, so the HTML page raises no error.
    await callApi(server, '/currentuser/username/change', {
      method: 'POST',
      access,
      body: { userName: 'kept' },
    });
    await callUrl(server, '/dev/faults', { method: 'DELETE' });
    expect((await callApi(server, '/currentuser/token/access', { access })).json().userName).toBe('kept');
  });

  it('faults reach the ticker by its path', async () => {
    // Rules compare the path alone, so the symbol in the query string does not stand in the way.
    await setFaults({ rules: [{ path: '/api/v3/ticker/price', malformed: 'shape' }] });
    const answer = await callUrl(server, `${server.tickerUrl}/price?symbol=ETHUSDC`);
    expect(Array.isArray(answer.json())).toBe(true);
  });

  it('faults given at start are in force at once', async () => {
    // latencyMs is given beside faults, not inside it, yet GET /dev/faults reports both as one
    // set.
    const faulty = await startTestServer({
      latencyMs: 3,
      faults: { rules: [{ path: '/api/invoices/settings', status: 500 }] },
    });
    try {
      expect((await callApi(faulty, '/invoices/settings')).status).toBe(500);
      expect((await callUrl(faulty, '/dev/faults')).json()).toMatchObject({ latencyMs: 3 });
    } finally {
      // afterEach closes only the shared server, so this one must be closed even when a check
      // fails.
      await faulty.close();
    }
  });

  it('refuses invalid faults at start', async () => {
    // The start itself must reject, with a message naming the bad setting, rather than ignore the
    // value.
    await expect(startTestServer({ faults: { errorRate: 3 } })).rejects.toThrow(/errorRate/);
  });
});

describe('rule paths', () => {
  // The status only makes the rule complete; matching looks at path and method.
  const rule = (path: string, method?: string): FaultRule => ({ path, method, status: 500 });
  // A path matches itself and whatever lies below it, by whole segments: /api/currentuser/bal does
  // not match /api/currentuser/balance. A trailing * turns it into a plain prefix that does. A
  // trailing slash makes no difference, and a rule longer than the request path never matches.
  it.each([
    ['/api/currentuser/balance', 'GET', '/api/currentuser/balance', true],
    ['/api/currentuser', 'GET', '/api/currentuser/balance', true],
    ['/api/currentuser/', 'GET', '/api/currentuser/balance', true],
    ['/api/currentuser/notifications', 'GET', '/api/currentuser/notifications/unread/count', true],
    ['/api/currentuser/bal', 'GET', '/api/currentuser/balance', false],
    ['/api/currentuser/bal*', 'GET', '/api/currentuser/balance', true],
    ['/api/currentuser/balance', 'GET', '/api/currentuser', false],
    ['/api/v3/ticker', 'GET', '/api/v3/ticker/price', true],
  ])('%s matches %s %s: %s', (path, method, pathname, expected) => {
    expect(ruleMatches(rule(path), method, pathname)).toBe(expected);
  });

  it('a method filter narrows the match', () => {
    expect(ruleMatches(rule('/api', 'POST'), 'GET', '/api/currencies')).toBe(false);
    expect(ruleMatches(rule('/api', 'POST'), 'POST', '/api/feedback')).toBe(true);
  });
});
