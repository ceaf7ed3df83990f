/*
 * Serves one fixed JSON text from a local HTTP server and checks how `ApiService` and
 * `BinanceApiService` read it. A test starts its server through `answering` or `tickerAnswering`,
 * which keep it in the shared `server` for `afterEach` to close. Impossible figures must reject
 * the whole answer, zero must pass, and an unusable ticker price reads as undefined.
 */
import '../test_support/no_default_wiring';

import { Currency } from '../../domain/model/currency';
import { fixedAnswerServer, LoopbackServer } from '../../../test_support/dev_backend';
import { ApiService } from './api_service';
import { BinanceApiService } from './binance_api_service';

// Answers a backend or a ticker could send, over real HTTP, each to the one call that reads it.
let server: LoopbackServer;

afterEach(async () => {
  // The optional call covers a first test that failed before its server had started.
  await server?.close();
});

async function answering(json: string): Promise<ApiService> {
  server = await fixedAnswerServer(json);
  return new ApiService(server.url, 'client-key');
}

async function tickerAnswering(json: string): Promise<BinanceApiService> {
  server = await fixedAnswerServer(json);
  // Swaps a closing `/api` of the server's URL for the ticker path; a URL without that ending
  // would pass through unchanged.
  return new BinanceApiService(server.url.replace(/\/api$/, '/api/v3/ticker'));
}

describe('figures that cannot be money fail the whole answer', () => {
  // `1e999` is valid JSON but exceeds the largest double (about 1.8e308), so `JSON.parse` gives
  // Infinity without an error. The reader itself has to refuse it.
  it.each<[string, string, (api: ApiService) => Promise<unknown>]>([
    ['a negative balance', '[{"sum":-1,"currency":"VLM"}]', (api) => api.getBalance('t')],
    ['a balance too large for a number', '[{"sum":1e999,"currency":"ETH"}]', (api) => api.getBalance('t')],
    [
      'a negative value in Ether',
      '[{"sum":1,"currency":"VLM","sumInEth":-0.5}]',
      (api) => api.getBalance('t'),
    ],
    ['a negative user balance', '{"id":1,"balance":-5,"balanceETH":0}', (api) => api.getUser('t')],
    ['an infinite user Ether balance', '{"id":1,"balance":5,"balanceETH":-1e999}', (api) => api.getUser('t')],
    ['a negative fee', '{"commission":-0.01,"minSumWithdrawal":0.01}', (api) => api.getInvoiceSettings()],
    [
      'an infinite minimum',
      '{"commission":0.01,"minSumWithdrawal":1e400}',
      (api) => api.getInvoiceSettings(),
    ],
    [
      'a negative course',
      '[{"label":"VLM","course":-1000},{"label":"ETH","course":1}]',
      (api) => api.getCurrencies('t'),
    ],
  ])('%s', async (_case, json, call) => {
    await expect(call(await answering(json))).rejects.toThrow(TypeError);
  });

  // Zero is the boundary: a check by truthiness instead of sign would wrongly turn these answers
  // down.
  it.each<[string, string, (api: ApiService) => Promise<unknown>, unknown]>([
    ['a balance of 0', '[{"sum":0,"currency":"VLM"}]', async (api) => (await api.getBalance('t'))[0].sum, 0],
    [
      'no fee',
      '{"commission":0,"minSumWithdrawal":0.01}',
      async (api) => (await api.getInvoiceSettings()).commission,
      0,
    ],
    [
      'a course of 0 (the exchange screen refuses it)',
      '[{"label":"VLM","course":0}]',
      async (api) => (await api.getCurrencies('t'))[0].course,
      0,
    ],
  ])('reads %s', async (_case, json, call, expected) => {
    expect(await call(await answering(json))).toBe(expected);
  });
});

describe('the ticker answer', () => {
  it.each<[string, string]>([
    ['of another pair', '{"symbol":"BTCUSDC","price":"65000.00"}'],
    ['of no pair', '{"price":"3456.78"}'],
  ])('fails when it is a price %s', async (_case, json) => {
    await expect((await tickerAnswering(json)).getCurrencyPrice(Currency.eth)).rejects.toThrow(TypeError);
  });

  // The price arrives as text, so `1e999` turns infinite only when converted. Unlike a wrong pair,
  // a bad price does not reject the call: the result comes back with `price` undefined.
  it.each<[string, number | undefined]>([
    ['3456.78000000', 3456.78],
    ['-3456.78', undefined],
    ['1e999', undefined],
    ['0', 0],
  ])('reads the price %p as %p', async (price, expected) => {
    const ticker = await tickerAnswering(JSON.stringify({ symbol: 'ETHUSDC', price }));
    expect((await ticker.getCurrencyPrice(Currency.eth)).price).toBe(expected);
  });
});
