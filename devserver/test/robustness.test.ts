/*
 * Sends malformed, oversized, abandoned and simultaneous requests and checks that the server goes
 * on answering. One server and one signed-in token are shared by the tests, and all but the last
 * test finish with expectServing, which uses that token. Broken payloads are written to the socket
 * as raw text, since an ordinary HTTP client would not produce them, while odd but valid requests
 * go through the API helper.
 */
import { connect } from 'node:net';
import type { RunningDevServer } from '../src/index';
import { callApi, callUrl, nodeRequest, rawExchange, signIn, startTestServer } from './dev_server_harness';

let server: RunningDevServer;
let access: string;
beforeAll(async () => {
  server = await startTestServer();
  access = await signIn(server);
});
afterAll(() => server.close());

/** After each bad request, both ports still answer a normal one. */
async function expectServing(): Promise<void> {
  // Needs the token from beforeAll, so it also shows that the sign-in outlived the bad request,
  // not just the listening port.
  expect((await callApi(server, '/currentuser/balance', { access })).status).toBe(200);
  expect((await callUrl(server, `${server.tickerUrl}/price?symbol=ETHUSDC`)).status).toBe(200);
}

/**
 * Ends after a complete header line, so a case can append more headers and must then close the
 * block with an empty line itself. Connection: close asks the server to hang up after its reply
 * instead of keeping the socket open.
 */
const HEADERS = (port: number) =>
  `Host: 127.0.0.1:${port}\r\nConnection: close\r\nWallet: 6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60\r\n`;

describe('garbage on the wire', () => {
  // Each row builds its payload from the port and gives the pattern for the reply, or null where
  // no particular reply is asked for: that row announces 500 bytes, sends 9 and stops. The random
  // bytes are the same on every run; as 7919 is odd, 512 steps modulo 256 go through each byte
  // value exactly twice, starting 0, 239, 222.
  const cases: [string, (port: number) => string | Buffer, RegExp | null][] = [
    [
      'random bytes',
      () => Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7919) % 256)),
      /^(HTTP\/1\.1 400|)/,
    ],
    ['a request line without version', () => 'GET /api/credentials\r\n\r\n', /^(HTTP\/1\.1 400|)/],
    [
      'an unknown method word',
      (port) => `BREW /api/credentials HTTP/1.1\r\n${HEADERS(port)}\r\n`,
      /^(HTTP\/1\.1 400|)/,
    ],
    [
      'an absolute-form target',
      (port) => `GET http://example.com/api/credentials HTTP/1.1\r\n${HEADERS(port)}\r\n`,
      /^HTTP\/1\.1 400/,
    ],
    ['an asterisk target', (port) => `OPTIONS * HTTP/1.1\r\n${HEADERS(port)}\r\n`, /^HTTP\/1\.1 (204|400)/],
    [
      'a protocol-relative target',
      (port) => `GET //evil/api/credentials HTTP/1.1\r\n${HEADERS(port)}\r\n`,
      /^HTTP\/1\.1 400/,
    ],
    [
      'broken percent escapes',
      (port) => `GET /api/v3/ticker/price?symbol=%E0%A4%A HTTP/1.1\r\n${HEADERS(port)}\r\n`,
      /^HTTP\/1\.1 (400|404)/,
    ],
    [
      'a header line without colon',
      (port) => `GET /api/credentials HTTP/1.1\r\n${HEADERS(port)}Broken header\r\n\r\n`,
      /^HTTP\/1\.1 400/,
    ],
    [
      'a huge header',
      (port) => `GET /api/credentials HTTP/1.1\r\n${HEADERS(port)}X-Big: ${'a'.repeat(70_000)}\r\n\r\n`,
      /^HTTP\/1\.1 (431|400)/,
    ],
    [
      'a negative content length',
      (port) => `POST /api/feedback HTTP/1.1\r\n${HEADERS(port)}Content-Length: -5\r\n\r\n`,
      /^HTTP\/1\.1 400/,
    ],
    [
      'a content length beyond what is sent',
      (port) => `POST /api/feedback HTTP/1.1\r\n${HEADERS(port)}Content-Length: 500\r\n\r\n{"email":`,
      null,
    ],
    [
      'a body of invalid UTF-8',
      (port) =>
        Buffer.concat([
          Buffer.from(
            `POST /api/feedback HTTP/1.1\r\n${HEADERS(port)}Content-Type: application/json\r\nContent-Length: 4\r\n\r\n`,
          ),
          Buffer.from([0xff, 0xfe, 0x80, 0x22]),
        ]),
      /^HTTP\/1\.1 (400|404)/,
    ],
    [
      'control characters in the path',
      (port) => `GET /api/\u0001\u001b[31m HTTP/1.1\r\n${HEADERS(port)}\r\n`,
      /^(HTTP\/1\.1 (400|404)|)/,
    ],
  ];

  it.each(cases)('%s', async (_case, payload, expected) => {
    for (const port of [server.port, server.tickerPort]) {
      // The payload is built anew for each port so that its Host line fits the port it goes to;
      // otherwise the Host check could refuse it before the intended defect matters.
      const reply = await rawExchange(port, payload(port));
      if (expected) expect(reply).toMatch(expected);
      // Holds for the null row too: bad input may be refused or dropped, but must not surface as a
      // server error.
      expect(reply).not.toMatch(/^HTTP\/1\.1 5\d\d/);
    }
    await expectServing();
  });
});

describe('odd but well-formed requests', () => {
  // Bodies are given as text because an object could not express them. JSON.parse reads 1e400 as
  // Infinity, which is still of type number, so a type check alone would let it through. It makes
  // __proto__ a plain own key, so userName is still missing and the answer is 400. Of duplicate
  // keys it keeps the last, so "ru" wins over 5 and the request succeeds.
  it.each([
    [
      'JSON with a deeply nested value',
      '/currentuser/currency/send',
      `{"address":${'['.repeat(5000)}${']'.repeat(5000)},"amount":1}`,
      400,
    ],
    ['a body that is a bare string', '/currentuser/username/change', '"name"', 400],
    ['a body with a __proto__ key', '/currentuser/username/change', '{"__proto__":{"userName":"x"}}', 400],
    [
      'an amount that is Infinity in disguise',
      '/currentuser/currency/send',
      `{"address":"0x${'a'.repeat(40)}","amount":1e400}`,
      400,
    ],
    ['duplicate keys', '/currentuser/language/change', '{"languageCode":5,"languageCode":"ru"}', 200],
  ])('%s answers %s', async (_case, path, body, status) => {
    const answer = await callApi(server, path, { method: 'POST', access, body });
    expect(answer.status).toBe(status);
    await expectServing();
  });

  it('a client that goes away in the middle of its body leaves the server answering', async () => {
    // Announces 1000 bytes and sends 8, then waits 50 ms before cutting the connection, so that
    // the server is likely to be waiting for the rest of the body.
    await new Promise<void>((resolve) => {
      const socket = connect(server.port, '127.0.0.1', () => {
        socket.write(
          `POST /api/feedback HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Length: 1000\r\n\r\n{"email"`,
        );
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
    });
    await expectServing();
  });

  it('a client that goes away during added latency leaves the server answering', async () => {
    // With 200 ms of latency and an abort after 30 ms, the client is gone while the answer is
    // still being held back.
    await callUrl(server, '/dev/faults', { body: { latencyMs: 200 } });
    const controller = new AbortController();
    const pending = fetch(`${server.apiUrl}/credentials`, {
      headers: { Wallet: server.clientKey },
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 30);
    // Awaiting the rejection proves that the abort came before an answer, and keeps it from
    // becoming an unhandled rejection.
    await expect(pending).rejects.toThrow();
    // The server is shared, so a latency left in place would slow every later request.
    await callUrl(server, '/dev/faults', { method: 'DELETE' });
    await expectServing();
  });

  it('many requests at once all get their answer', async () => {
    // Even indexes go to the wallet port and odd ones to the ticker, 100 each, interleaved. A
    // connection that fails outright rejects Promise.all and fails the test as well.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        index % 2 === 0
          ? callApi(server, '/currentuser/notifications/unread/count', { access })
          : nodeRequest(server.tickerPort, { method: 'GET', path: '/api/v3/ticker/price?symbol=ETHUSDC' }),
      ),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
  });
});
