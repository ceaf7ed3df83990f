/*
 * Checks the ticker client on its own against the development backend's ticker address: the
 * requests it sends, the numbers it reads and the errors it lets through. Its failures stay apart
 * from the wallet backend's error kinds, so a bad status arrives as `HttpStatusError` and a broken
 * connection as the error of `fetch` itself. One client serves the tests, except for the refused
 * connection, which needs a client with its own address.
 */
import '../test_support/no_default_wiring';

import { Currency } from '../../domain/model/currency';
import { ConnectionException } from '../../domain/model/exceptions';
import { appHeaders, closedPort, DevBackend } from '../../../test_support/dev_backend';
import { BinanceApiService } from './binance_api_service';
import { HttpStatusError } from './http_status_error';
import { ApiException } from './model/api_exception';

const backend = DevBackend.forEachTest();
let ticker: BinanceApiService;

beforeAll(() => {
  ticker = new BinanceApiService(backend.tickerUrl);
});

describe('BinanceApiService', () => {
  it('asks GET /price with symbol ETHUSDC for Ether, with no headers of ours, and reads the price text', async () => {
    const price = await ticker.getCurrencyPrice(Currency.eth);
    const request = await backend.lastRequest();
    expect([request.method, request.path, appHeaders(request), request.body]).toEqual([
      'GET',
      '/api/v3/ticker/price?symbol=ETHUSDC',
      {},
      null,
    ]);
    expect(price.symbol).toBe('ETHUSDC');
    expect(typeof price.price).toBe('number');
  });

  it("asks GET /24hr with symbol ETHUSDC for the day's change, and reads its signed percentage", async () => {
    const change = await ticker.getPriceChange(Currency.eth);
    const request = await backend.lastRequest();
    expect([request.method, request.path, appHeaders(request)]).toEqual([
      'GET',
      '/api/v3/ticker/24hr?symbol=ETHUSDC',
      {},
    ]);
    // The minus sign must survive the reading: -2.417 is a fall of 2.417 percent.
    expect(change).toEqual({ symbol: 'ETHUSDC', priceChangePercent: -2.417 });
  });

  it.each([429, 500])(
    'a %i answer reaches the caller as the HTTP error, not an error kind of the backend',
    async (status) => {
      await backend.faults([{ path: '/api/v3/ticker/price', status }]);
      const failure = await ticker.getCurrencyPrice(Currency.eth).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpStatusError);
      expect((failure as HttpStatusError).status).toBe(status);
      // `ApiUtil` passes ticker errors on as they are, so this keeps them distinguishable from a
      // failure of the wallet backend.
      expect(failure).not.toBeInstanceOf(ApiException);
    },
  );

  it('a body that is no JSON object fails with a type error', async () => {
    await backend.faults([{ path: '/api/v3/ticker/price', malformed: 'shape' }]);
    await expect(ticker.getCurrencyPrice(Currency.eth)).rejects.toBeInstanceOf(TypeError);
  });

  // Each row prepares its failure inside a function, so the fault is set and `ticker` is read
  // while the test runs, not when the table is built.
  it.each<[string, () => Promise<BinanceApiService>]>([
    [
      'a dropped connection',
      async () => {
        await backend.faults([{ path: '/api/v3/ticker/price', drop: true }]);
        return ticker;
      },
    ],
    [
      'a refused connection',
      async () => new BinanceApiService(`http://127.0.0.1:${await closedPort()}/api/v3/ticker`),
    ],
  ])('%s reaches the caller as the fetch error, untranslated', async (_name, make) => {
    // `make` is awaited first, so the fault or the closed port is in place before the request
    // starts.
    const failure = await (await make()).getCurrencyPrice(Currency.eth).catch((error: unknown) => error);
    // fetch raises its TypeError from outside the test's realm, so compare by name.
    expect((failure as Error).name).toBe('TypeError');
    expect(failure).not.toBeInstanceOf(ConnectionException);
  });
});
