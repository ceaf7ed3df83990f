/*
 * Checks which web origins are allowed to read the server's answers. The origin test is tried
 * directly on a table first, then its effect is read from the access-control-allow-origin header
 * on the wallet port, the ticker port and the dev routes. The dev routes follow a narrower list
 * than the wallet routes, so the last group starts a second server with its own appOrigins and
 * compares the two. One server is shared by the whole file, as these tests only send preflights
 * and reads.
 */
import type { RunningDevServer } from '../src/index';
import { isAllowedOrigin } from '../src/cors';
import { callApi, callUrl, startTestServer } from './dev_server_harness';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('allowed origins', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://localhost', true],
    ['https://localhost:19006', true],
    ['http://127.0.0.1:8081', true],
    ['http://127.1.2.3:3000', true],
    ['http://[::1]:8081', true],
    ['http://192.168.1.20:8081', true],
    ['http://10.0.0.5:19006', true],
    ['http://172.16.0.1:8081', true],
    ['http://172.31.255.255', true],
    ['http://172.32.0.1:8081', false],
    ['http://172.15.0.1:8081', false],
    ['http://192.169.1.1', false],
    ['http://8.8.8.8', false],
    ['http://192.168.1.300', false],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['file://localhost', false],
    ['null', false],
    ['http://localhost:8081/path', false],
    ['', false],
  ])('%s: %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });
});

describe('CORS on both ports', () => {
  // A function, because server is assigned in beforeAll, after this describe body has already run.
  // For the same reason the table below lists names and looks up the URL inside the test.
  const ports = () => [
    ['wallet', `${server.apiUrl}/currentuser/balance`],
    ['ticker', `${server.tickerUrl}/price?symbol=ETHUSDC`],
  ];

  it.each(['wallet', 'ticker'])(
    '%s: preflight from the app origin gets 204 with the allowed methods and headers',
    async (name) => {
      const url = ports().find(([candidate]) => candidate === name)?.[1] as string;
      const answer = await callUrl(server, url, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'wallet, access, content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
      expect(answer.headers.get('access-control-allow-headers')).toBe(
        'Wallet, Access, Content-Type, Idempotency-Key',
      );
      // The allowed origin is echoed from the request, so a cache must keep answers for different
      // origins apart.
      expect(answer.headers.get('vary')).toContain('Origin');
    },
  );

  it('a preflight needs neither client key nor token, and a foreign origin gets no allowance', async () => {
    // callUrl adds no Wallet header, unlike callApi. The status is 204 here too; the refusal shows
    // only in the missing allowance header, which is what makes a browser block the call.
    const answer = await callUrl(server, `${server.apiUrl}/currentuser/balance`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('real answers, errors included, reflect an allowed origin', async () => {
    // No access token is given, hence the 401. Without the header on errors, a page could not read
    // the status of a refusal.
    const refused = await callApi(server, '/currentuser/balance', {
      headers: { Origin: 'http://192.168.0.7:19006' },
    });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://192.168.0.7:19006');
    const price = await callUrl(server, `${server.tickerUrl}/price?symbol=ETHUSDC`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(price.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('CORS on the dev routes', () => {
  let configured: RunningDevServer;
  beforeAll(async () => {
    configured = await startTestServer({ appOrigins: ['http://127.0.0.1:35581'] });
  });
  afterAll(() => configured.close());

  // A page elsewhere on the network must not read the tokens the dev routes hand out.
  it.each([
    ['the default app page', () => server, 'http://localhost:8081', true],
    ['the default app page by address', () => server, 'http://127.0.0.1:8081', true],
    ['another port on this machine', () => server, 'http://localhost:19006', false],
    ['a LAN page', () => server, 'http://192.168.1.20:8081', false],
    ['the configured app page', () => configured, 'http://127.0.0.1:35581', true],
    ['the default page on a server given another', () => configured, 'http://localhost:8081', false],
  ])('%s (%s)', async (_name, target, origin, allowed) => {
    // The preflight and the real answer must agree. A missing header reads as null, so refused
    // origins are compared with null.
    for (const method of ['OPTIONS', 'GET']) {
      const answer = await callUrl(target(), '/dev/state', {
        method,
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
  });

  it('the wallet routes still answer a LAN page', async () => {
    // The same LAN origin is refused on /dev/state above; appOrigins narrows the dev routes and
    // leaves the wallet routes as they are.
    const answer = await callApi(configured, '/currentuser/balance', {
      headers: { Origin: 'http://192.168.1.20:8081' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://192.168.1.20:8081');
  });
});
