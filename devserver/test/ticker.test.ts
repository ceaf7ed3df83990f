/*
 * Checks the price ticker that the development server offers on a port of its own, and the
 * function behind its price movement. The HTTP tests change nothing, so they share one server. The
 * drift tests call `priceAt` directly with chosen times, which lets them cover a whole day without
 * waiting.
 */
import type { RunningDevServer } from '../src/index';
import { priceAt } from '../src/ticker';
import { callUrl, startTestServer } from './dev_server_harness';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const ticker = (pathAndQuery: string, method = 'GET') =>
  callUrl(server, `${server.tickerUrl}${pathAndQuery}`, { method });

describe('price ticker', () => {
  it('answers the pair with its price as decimal text, no client key needed', async () => {
    const answer = await ticker('/price?symbol=ETHUSDC');
    expect(answer.status).toBe(200);
    const body = answer.json();
    expect(Object.keys(body)).toEqual(['symbol', 'price']);
    expect(body.symbol).toBe('ETHUSDC');
    expect(body.price).toMatch(/^\d+\.\d{8}$/);
    expect(Number(body.price)).toBeGreaterThan(1000);
    // The quote after the colon in the raw text shows that the price is sent as a string, not as a
    // number.
    expect(answer.text).toMatch(/"price":"/);
  });

  // `constructor` is a member that plain objects inherit, so a bare lookup in an object of pairs
  // would find something and miss the refusal.
  it.each([
    ['an unknown symbol', '/price?symbol=DOGEUSDC'],
    ['a lower-case symbol', '/price?symbol=ethusdc'],
    ['an empty symbol', '/price?symbol='],
    ['two symbols', '/price?symbol=ETHUSDC&symbol=ETHUSDC'],
    ['a symbol named like an object member', '/price?symbol=constructor'],
  ])('refuses %s with 400 and the ticker error body', async (_case, path) => {
    const answer = await ticker(path);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ code: -1121, msg: 'Invalid symbol.' });
  });

  it('without a symbol lists every pair', async () => {
    const answer = await ticker('/price');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual([{ symbol: 'ETHUSDC', price: expect.stringMatching(/^\d+\.\d{8}$/) }]);
  });

  it.each([
    ['an unknown path', '/book?symbol=ETHUSDC', 'GET', 404],
    ['another method', '/price?symbol=ETHUSDC', 'POST', 405],
  ])('answers %s with %s', async (_case, path, method, status) => {
    expect((await ticker(path, method)).status).toBe(status);
  });

  it.each([['/api/credentials'], ['/dev/state'], ['/api/v3/price']])(
    'serves nothing else on its port: %s',
    async (path) => {
      expect((await callUrl(server, `http://127.0.0.1:${server.tickerPort}${path}`)).status).toBe(404);
    },
  );
});

describe('price drift', () => {
  const start = Date.UTC(2025, 0, 1);
  // 180 samples of 20 seconds make an hour, so 24 * 180 = 4320 samples span one day. The fixed
  // start makes every run look at the same moments.
  const prices = Array.from(
    { length: 24 * 180 },
    (_, index) => priceAt('ETHUSDC', start + index * 20_000) as number,
  );

  it('moves only a little between two 20-second refreshes', () => {
    // Dropping the first price shifts the list by one, so `prices[index]` is the price just before
    // `price`.
    const steps = prices.slice(1).map((price, index) => Math.abs(price - (prices[index] as number)));
    expect(Math.max(...steps)).toBeLessThan(8);
  });

  it('does move over a day, within a sensible band', () => {
    expect(Math.max(...prices) - Math.min(...prices)).toBeGreaterThan(50);
    expect(Math.min(...prices)).toBeGreaterThan(3000);
    expect(Math.max(...prices)).toBeLessThan(3300);
  });

  it('knows only its pairs', () => {
    expect(priceAt('BTCUSDC', start)).toBeUndefined();
  });
});
