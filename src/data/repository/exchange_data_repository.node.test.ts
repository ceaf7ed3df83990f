/*
 * Runs exchanges through the ExchangeDataRepository against the dev backend, so that both the
 * outcome reported to the app and the sums held by the backend can be checked. An exchange is
 * posted by startExchange, its result arrives on the outcome stream, and the phase returns to idle
 * once any balance reload it needs is through. The first group replaces that reload with a
 * counter; the second joins a real BalanceDataRepository and the bloc, so that a failing reload
 * can be played through. Faults set on the backend drop answers at chosen paths.
 */
import '../test_support/no_default_wiring';

import { filter, firstValueFrom, ReplaySubject } from 'rxjs';

import { logger } from '../../core/log/logger';

import { ApiException } from '../../domain/model/exceptions';
import { ExchangeBody } from '../../domain/model/exchange_body';
import type { MoneyRequestOutcome } from '../../domain/model/money_request';
import { ApiUtil } from '../api/api_util';
import { SPUtil } from '../sp/sp_util';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import {
  ExchangeCheckAgainEvent,
  ExchangeCurrenciesBloc,
  ExchangeCurrenciesRequestEvent,
  ExchangeCurrenciesState,
  ExchangeCurrenciesUnknownState,
  isExchangeBusy,
} from '../../domain/bloc/exchange/exchange_currencies_bloc';
import { LastKnownStore } from '../sp/last_known_store';
import { MemoryStore, memoryStores } from '../sp/test_support/memory_stores';
import { BalanceDataRepository } from './balance_data_repository';
import { ExchangeDataRepository } from './exchange_data_repository';
import { LastKnownKeeper } from './last_known_keeper';
import { MemoryMoneyAccount } from './test_support/memory_money_account';

const backend = DevBackend.forEachTest();
let apiUtil: ApiUtil;
let repository: ExchangeDataRepository;
/** Balance refreshes the repository asked for. */
let refreshes: number;

// Turns debug logging into a no-op, so what the code logs at that level stays out of the test
// output.
beforeAll(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

beforeEach(async () => {
  const spUtil = new SPUtil(memoryStores());
  apiUtil = backendApiUtil(backend, spUtil);
  await confirmedSignIn(backend, apiUtil, spUtil);
  // Has to come after the sign-in, whose own requests would otherwise stand first in
  // backend.requests(), where the tests look for the exchange.
  await backend.clearRequests();
  refreshes = 0;
  // The second argument stands in for the balance repository: its reload succeeds at once and only
  // counts, so refreshes tells how often an exchange caused one.
  repository = new ExchangeDataRepository(
    apiUtil,
    {
      reload: async () => {
        refreshes++;
      },
    },
    new MemoryMoneyAccount('exchange', spUtil, apiUtil.tokenSubject),
  );
});

/** Starts an exchange and waits until it has ended and the balances are refreshed. */
async function exchanged(body: ExchangeBody): Promise<MoneyRequestOutcome> {
  // Subscribed before the start so that the outcome cannot slip by, and returned only after the
  // phase is idle, when a reload has already been counted.
  const outcome = firstValueFrom(repository.getExchangeOutcomeStream());
  expect(repository.startExchange(body)).toBe(true);
  await firstValueFrom(repository.getExchangePhaseStream().pipe(filter((phase) => phase === 'idle')));
  return outcome;
}

/**
 * Asks the backend itself through the API facade, so the sums show what really moved there,
 * independent of what the repository reports.
 */
const sums = async () => Object.fromEntries((await apiUtil.getBalance()).map((b) => [b.currency, b.sum]));

describe('ExchangeDataRepository against the dev backend', () => {
  it('reads the exchangeable currencies with their labels and courses', async () => {
    const currencies = await repository.getCurrencies();
    expect(currencies.map((c) => [c.label, c.course])).toEqual([
      ['VLM', 1000],
      ['ETH', 1],
    ]);
  });

  // With courses of 1000 VLM to 1 ETH, 500.5 VLM become 0.5005 ETH: VLM goes from 2500.5 to 2000
  // and ETH from 1.73524 to 2.23574. The ETH sum is compared to 8 decimals because of
  // floating-point rounding.
  it('posts exactly the amount and the two labels, and the balances move at the published rate', async () => {
    const outcome = await exchanged(
      new ExchangeBody({ send: 500.5, sendCurrency: 'VLM', receiveCurrency: 'ETH' }),
    );
    expect([outcome, refreshes]).toEqual([{ kind: 'succeeded' }, 1]);
    const [request] = await backend.requests();
    expect([request.method, request.path]).toEqual(['POST', '/api/currentuser/currency/change']);
    expect(request.body).toEqual({ send: 500.5, sendCurrency: 'VLM', receiveCurrency: 'ETH' });
    expect(await sums()).toEqual({ VLM: 2000, ETH: expect.closeTo(1.73524 + 0.5005, 8) });
  });

  it('passes a refused exchange through as the backend error and moves nothing', async () => {
    // Exceeds the 2500.5 VLM held by just 0.00000001, so a comparison on rounded amounts would let
    // it through.
    const tooMuch = new ExchangeBody({ send: 2500.50000001, sendCurrency: 'VLM', receiveCurrency: 'ETH' });
    const outcome = await exchanged(tooMuch);
    expect(outcome.kind).toBe('failed');
    const { error } = outcome as { error: unknown };
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('statusCode', 400);
    expect(await sums()).toEqual({ VLM: 2500.5, ETH: 1.73524 });
    // A definite refusal leaves the balances as they were, so the next exchange need not wait for
    // a reload.
    expect(refreshes).toBe(0);
  });

  it('an exchange made whose answer is dropped has an unknown outcome; none other starts before the balances are refreshed', async () => {
    // The backend carries the exchange out and then drops the answer, so the client cannot tell
    // whether it was made.
    await backend.faults([{ path: '/api/currentuser/currency/change', method: 'POST', dropAfter: true }]);
    const body = new ExchangeBody({ send: 0.5, sendCurrency: 'ETH', receiveCurrency: 'VLM' });
    const outcome = firstValueFrom(repository.getExchangeOutcomeStream());
    expect(repository.startExchange(body)).toBe(true);
    // Refused because the first exchange is still under way; the same body is no exception.
    expect(repository.startExchange(body)).toBe(false);
    expect(await outcome).toEqual({
      kind: 'unknown',
      marker: expect.objectContaining({ kind: 'exchange', currency: 'ETH', target: 'VLM' }),
    });
    // The outcome is out, but the balances have not been reloaded yet, so the account is still
    // locked.
    expect(repository.startExchange(body)).toBe(false);
    await firstValueFrom(repository.getExchangePhaseStream().pipe(filter((phase) => phase === 'idle')));
    await backend.faults([]);
    expect(refreshes).toBe(1);
    const changes = (await backend.requests()).filter((r) => r.path === '/api/currentuser/currency/change');
    // A single post shows that neither the refused starts nor a silent retry sent the exchange
    // again. The sums agree: 0.5 ETH less and 500 VLM more, once.
    expect(changes).toHaveLength(1);
    expect(await sums()).toEqual({ VLM: 3000.5, ETH: expect.closeTo(1.23524, 8) });
  });
});

describe('ExchangeCurrenciesBloc after a lost answer, against the dev backend', () => {
  it('keeps Confirm off while the balances cannot be reloaded, and Check again brings them back', async () => {
    const spUtil = new SPUtil(memoryStores());
    const api = backendApiUtil(backend, spUtil);
    await confirmedSignIn(backend, api, spUtil);
    // The keeper looks up the user id through spUtil, so one is stored before the balance
    // repository is built.
    await spUtil.setUserId(42);
    const balances = new BalanceDataRepository(
      api,
      new ReplaySubject(1),
      new ReplaySubject(1),
      new LastKnownKeeper(new LastKnownStore(new MemoryStore()), () => spUtil.getUserId()),
    );
    const exchanges = new ExchangeDataRepository(
      api,
      balances,
      new MemoryMoneyAccount('exchange', spUtil, api.tokenSubject),
    );
    const bloc = new ExchangeCurrenciesBloc(exchanges);
    const stateWhere = (holds: (state: ExchangeCurrenciesState) => boolean) =>
      firstValueFrom(bloc.stream.pipe(filter(holds)));
    // Three stages matter here: reloading is (false, true), a failed reload is (true, false), and
    // balances back again is (false, false).
    const unknown = (checkFailed: boolean, reloading = false) =>
      stateWhere(
        (state) =>
          state instanceof ExchangeCurrenciesUnknownState &&
          state.checkFailed === checkFailed &&
          state.reloading === reloading,
      );
    try {
      // The exchange is made but its answer is lost, and the reload that should follow fails too,
      // which keeps the state unresolved.
      await backend.faults([
        { path: '/api/currentuser/currency/change', method: 'POST', dropAfter: true },
        { path: '/api/currentuser/balance', drop: true },
      ]);
      bloc.add(
        new ExchangeCurrenciesRequestEvent(
          new ExchangeBody({ send: 100, sendCurrency: 'VLM', receiveCurrency: 'ETH' }),
        ),
      );
      const failed = (await unknown(true)) as ExchangeCurrenciesUnknownState;
      expect(isExchangeBusy(failed)).toBe(true);
      expect(failed.marker).toMatchObject({ kind: 'exchange', amount: 100, currency: 'VLM', target: 'ETH' });
      bloc.add(new ExchangeCheckAgainEvent());
      await unknown(false, true);
      // The balance path still drops its requests, so the first check ends in the same failed
      // state and the exchange stays busy.
      expect(isExchangeBusy(await unknown(true))).toBe(true);

      await backend.faults([]);
      bloc.add(new ExchangeCheckAgainEvent());
      const settled = await unknown(false);
      expect(isExchangeBusy(settled)).toBe(false);
      const changes = (await backend.requests()).filter((r) => r.path === '/api/currentuser/currency/change');
      // Checking again reloads the balances only and never posts the exchange a second time: 100
      // VLM left once and 0.1 ETH arrived.
      expect(changes).toHaveLength(1);
      expect(await sums()).toEqual({ VLM: 2400.5, ETH: expect.closeTo(1.83524, 8) });
    } finally {
      // Closed in finally so that a failed expectation does not leave the bloc running.
      bloc.close();
    }
  });
});
