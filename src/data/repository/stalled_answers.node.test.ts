/*
 * Checks what callers see when the dev backend sends a status but never finishes the body. Reads
 * must fail at their deadline, while money requests count as done once a 2xx status has arrived.
 * The last test runs a whole refresh cycle in real time, so it takes more than 20 seconds. The API
 * services get short deadlines and each test gets fresh storage and a confirmed sign-in.
 */
import '../test_support/no_default_wiring';

import { firstValueFrom, ReplaySubject } from 'rxjs';

import { logger } from '../../core/log/logger';
import { Currency } from '../../domain/model/currency';
import { ConnectionException } from '../../domain/model/exceptions';
import { ExchangeBody } from '../../domain/model/exchange_body';
import { Transaction } from '../../domain/model/transaction';
import { ApiService } from '../api/api_service';
import { ApiUtil } from '../api/api_util';
import { BinanceApiService } from '../api/binance_api_service';
import { AnswerCutError } from '../api/http_request';
import { LastKnownStore } from '../sp/last_known_store';
import { SPUtil } from '../sp/sp_util';
import { memoryStores, MemoryStore } from '../sp/test_support/memory_stores';
import { confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { BalanceDataRepository } from './balance_data_repository';
import { LastKnownKeeper } from './last_known_keeper';

/** Deadlines of a whole answer, short for the tests: ordinary requests, and money requests. */
const DEADLINE_MS = 1_000;
const MONEY_DEADLINE_MS = 5_000;
/** The pause between refresh cycles. */
const CYCLE_PAUSE_MS = 20_000;

const backend = DevBackend.forEachTest();
let spUtil: SPUtil;
let apiUtil: ApiUtil;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  spUtil = new SPUtil(memoryStores());
  apiUtil = new ApiUtil(
    new ApiService(backend.apiUrl, backend.clientKey, DEADLINE_MS, MONEY_DEADLINE_MS),
    new BinanceApiService(backend.tickerUrl, DEADLINE_MS),
    spUtil,
    new ReplaySubject<boolean>(1),
  );
  await confirmedSignIn(backend, apiUtil, spUtil);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Asks the backend each time, so two calls around a request show what it booked; undefined when
 * there is no ETH wallet.
 */
const ethSum = async () => (await apiUtil.getBalance()).find((wallet) => wallet.currency === 'ETH')?.sum;

describe('an answer whose body never ends', () => {
  // The same stall surfaces as different errors: the balance read gives a ConnectionException, the
  // price read the AnswerCutError itself.
  it.each([
    ['the balance', '/api/currentuser/balance', () => apiUtil.getBalance(), ConnectionException],
    ['a price', '/api/v3/ticker/price', () => apiUtil.getCurrencyPrice(Currency.eth), AnswerCutError],
  ])('fails a read of %s at its deadline like a dropped one', async (_what, path, read, failure) => {
    await backend.faults([{ path, endlessBody: true }]);
    await expect(read()).rejects.toBeInstanceOf(failure);
  });

  it.each([
    [
      'a withdrawal',
      '/api/currentuser/currency/send',
      () => apiUtil.sendTransaction(new Transaction({ address: `0x${'d'.repeat(40)}`, amount: 0.1 }), 'id-w'),
    ],
    [
      'an exchange',
      '/api/currentuser/currency/change',
      () =>
        apiUtil.exchangeCurrencies(
          new ExchangeBody({ send: 0.1, sendCurrency: 'ETH', receiveCurrency: 'VLM' }),
          'id-e',
        ),
    ],
  ])('after a 2xx status is %s done, long before its own deadline', async (_what, path, send) => {
    const before = await ethSum();
    await backend.faults([{ path, method: 'POST', endlessBody: true }]);
    const started = Date.now();
    await expect(send()).resolves.toBeUndefined();
    // Finishing under 5,000 ms shows that the status settled the request and not the money
    // deadline running out.
    expect(Date.now() - started).toBeLessThan(MONEY_DEADLINE_MS);
    // Clears the fault before the balance is read again.
    await backend.faults([]);
    // If the first read found no ETH wallet, NaN makes the comparison fail instead of passing by
    // chance.
    expect(await ethSum()).toBeCloseTo((before ?? NaN) - 0.1, 8);
  });
});

describe('a refresh cycle whose balance answer stalls', () => {
  it(
    'fails at the deadline, a Refresh meanwhile ends with it, and the next cycle comes 20 s later',
    async () => {
      const repository = new BalanceDataRepository(
        apiUtil,
        new ReplaySubject(1),
        new ReplaySubject(1),
        new LastKnownKeeper(new LastKnownStore(new MemoryStore()), () => spUtil.getUserId()),
      );
      await backend.faults([{ path: '/api/currentuser/balance', endlessBody: true }]);
      await backend.clearRequests();
      try {
        await repository.sync();
        // The cycle's balance request is still stalled here, so the reload ends with that
        // request's failure.
        await expect(repository.reload()).rejects.toBeInstanceOf(ConnectionException);
        const failedAt = Date.now();
        await backend.faults([]);
        // Subscribed after the failed cycle, so the first list to arrive is the one from the next
        // cycle.
        const balances = await firstValueFrom(repository.getUpdateBalanceStream());
        const waited = Date.now() - failedAt;
        expect(balances.map((balance) => balance.currency)).toEqual(['VLM', 'ETH']);
        // Allows 100 ms below the pause, since failedAt is taken slightly after the cycle itself
        // failed.
        expect(waited).toBeGreaterThanOrEqual(CYCLE_PAUSE_MS - 100);
        expect(waited).toBeLessThan(CYCLE_PAUSE_MS + 5_000);
        const balanceReads = (await backend.requests()).filter(
          (request) => request.path === '/api/currentuser/balance',
        );
        // One stalled read and one from the next cycle: the reload sent none of its own.
        expect(balanceReads).toHaveLength(2);
      } finally {
        // Stops the cycles even when an expectation fails, so that no timer runs on into later
        // tests.
        await repository.stopSync();
      }
    },
    CYCLE_PAUSE_MS + 15_000,
  );
});
