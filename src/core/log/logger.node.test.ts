/*
 * Checks what reaches the console when the logger is called directly and when a real HTTP request
 * fails. A local server answers each request with an error page that repeats the request's
 * headers, so the client key and token could come back in the response text. The console methods
 * are replaced while a request runs, and the development flag is switched per test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from '../../data/api/api_service';
import { logger } from './logger';

// The factory throws when called, so no request here can take its address or key from the build's
// settings.
jest.mock('../config/app_config', () => ({
  appConfig: () => {
    throw new Error('tests pass the backend settings explicitly');
  },
}));

const CLIENT_KEY = '11111111-2222-3333-4444-555555555555';
const ACCESS_TOKEN = 'access-token-of-the-user';

/** A backend whose error page echoes the request's headers, as some proxies' error pages do. */
async function echoingErrorServer(status: number): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'text/html');
    res.end(`<h1>Error ${status}</h1><pre>${echo(req.headers)}</pre>`);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function echo(headers: IncomingHttpHeaders): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join('\n');
}

/** Everything written to the console while `run` goes, one entry per call. */
async function printedDuring(run: () => Promise<unknown>): Promise<string[]> {
  const printed: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...parts) => printed.push(parts.map(String).join(' '))),
  );
  try {
    // The request is meant to fail; its rejection is dropped because only the printed lines matter
    // here.
    await run().catch(() => undefined);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return printed;
}

const withDev = (dev: boolean) => {
  // The logger asks for the build kind on each call, so setting the flag before the run is enough.
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
};
afterEach(() => {
  delete (globalThis as { __DEV__?: boolean }).__DEV__;
});

describe('logger', () => {
  it.each([
    [true, ['a line 42']],
    [false, []],
  ])('with __DEV__ %p prints %p', async (dev, expected) => {
    withDev(dev);
    expect(await printedDuring(async () => logger.debug('a line', 42))).toEqual(expected);
  });

  describe.each([401, 500])('on a failed request answered %p by a page echoing the headers', (status) => {
    let server: Awaited<ReturnType<typeof echoingErrorServer>>;
    beforeAll(async () => {
      server = await echoingErrorServer(status);
    });
    afterAll(() => server.close());
    // A function, not a promise, so that the request starts only after the console spies are in
    // place.
    const failedRequest = () => new ApiService(server.url, CLIENT_KEY).getBalance(ACCESS_TOKEN);

    it('a release build prints nothing at all', async () => {
      withDev(false);
      expect(await printedDuring(failedRequest)).toEqual([]);
    });

    it('a development build prints the method, path and status, and the page only there', async () => {
      withDev(true);
      const printed = await printedDuring(failedRequest);
      // One array element means exactly one console call; for 401 it must contain "GET
      // /currentuser/balance: HTTP 401 <h1>Error".
      expect(printed).toEqual([
        expect.stringContaining(`GET /currentuser/balance: HTTP ${status} <h1>Error`),
      ]);
    });
  });
});
