import { ReplaySubject } from 'rxjs';

import { logger } from '../../core/log/logger';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { ConnectionException } from '../../domain/model/exceptions';
import { ApiException } from '../api/exceptions';
import { LastKnownStore } from '../sp/last_known_store';
import { MemoryStore } from '../sp/test_support/memory_stores';
import { BalanceApi, BalanceDataRepository } from './balance_data_repository';
import { LastKnownKeeper } from './last_known_keeper';

/** A request the test answers by hand, so that the time of each answer is known. */
interface PendingCall {
  what: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** An API facade whose answers the test gives one by one; it records what was asked, and when. */
class ScriptedApi implements BalanceApi {
  readonly pending: PendingCall[] = [];
  readonly asked: { what: string; at: number }[] = [];

  getBalance = () => this.call<Balance[]>('balance');
  getCurrencyPrice = (currency: Currency) => this.call<CurrencyPrice>(`price ${currency}`);
  getPriceChange = (currency: Currency) => this.call<never>(`change ${currency}`);
  getInvoiceDepositList = () => this.call<never>('deposits');
  getInvoiceWithdrawList = () => this.call<never>('withdrawals');
  getUser = () => this.call<never>('user');
  readonly tokenSubject = new ReplaySubject<boolean>(1);

  /** Answers the oldest open request, which must be `what`. */
  async answer(what: string, value: unknown): Promise<void> {
    const call = this.take(what);
    call.resolve(value);
    await jest.advanceTimersByTimeAsync(0);
  }

  async fail(what: string, error: unknown): Promise<void> {
    const call = this.take(what);
    call.reject(error);
    await jest.advanceTimersByTimeAsync(0);
  }

  private take(what: string): PendingCall {
    const call = this.pending.shift();
    expect(call?.what).toBe(what);
    return call as PendingCall;
  }

  private call<T>(what: string): Promise<T> {
    this.asked.push({ what, at: Date.now() });
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ what, resolve: resolve as (value: unknown) => void, reject });
    });
  }
}

const vlm = new Balance({ sum: 12.5, currency: 'VLM', sumInEth: 0.25 });
const eth = new Balance({ sum: 1.5, currency: 'ETH' });
const price = (value: number) => new CurrencyPrice({ symbol: 'ETHUSDC', price: value });

const keeper = () => new LastKnownKeeper(new LastKnownStore(new MemoryStore()), async () => 7);

let api: ScriptedApi;
let balances: ReplaySubject<Balance[]>;
let prices: ReplaySubject<CurrencyPrice[]>;
let repository: BalanceDataRepository;
let debugLines: string[];
let pushedBalances: Balance[][];
let pushedPrices: CurrencyPrice[][];

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  api = new ScriptedApi();
  // Signed in and confirmed, as after the sign-in check.
  api.tokenSubject.next(true);
  balances = new ReplaySubject(1);
  prices = new ReplaySubject(1);
  repository = new BalanceDataRepository(api, balances, prices, keeper());
  debugLines = [];
  jest.spyOn(logger, 'debug').mockImplementation((...parts) => debugLines.push(parts.join(' ')));
  pushedBalances = [];
  pushedPrices = [];
  repository.getUpdateBalanceStream().subscribe((list) => pushedBalances.push(list));
  repository.getUpdateCurrencyPriceStream().subscribe((list) => pushedPrices.push(list));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs one whole successful cycle's answers: balances, then one ETH price per wallet. */
async function answerCycle(ethPrice: number): Promise<void> {
  await api.answer('balance', [vlm, eth]);
  await api.answer('price eth', price(ethPrice));
  await api.answer('price eth', price(ethPrice));
}

describe('BalanceDataRepository refresh', () => {
  it('asks for the balances during sync, then the prices one after the other, and pushes both lists', async () => {
    await repository.sync();
    expect(api.asked.map((call) => call.what)).toEqual(['balance']);

    await api.answer('balance', [vlm, eth]);
    expect(pushedBalances).toEqual([[vlm, eth]]);
    // The second price is asked only after the first one has been answered.
    expect(api.pending.map((call) => call.what)).toEqual(['price eth']);
    await api.answer('price eth', price(2000));
    expect(pushedPrices).toEqual([]);
    await api.answer('price eth', price(2001));
    expect(pushedPrices).toEqual([[price(2000), price(2001)]]);
    expect(debugLines).toEqual([]);
  });

  it('starts the next cycle 20 s after the last price of the previous one, however long the fetches took', async () => {
    await repository.sync();
    await jest.advanceTimersByTimeAsync(3_000); // a slow backend
    await api.answer('balance', [vlm, eth]);
    await api.answer('price eth', price(2000));
    await jest.advanceTimersByTimeAsync(1_000);
    await api.answer('price eth', price(2000));
    const lastPriceAt = Date.now();

    await jest.advanceTimersByTimeAsync(19_999);
    expect(api.asked).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.asked[3]).toEqual({ what: 'balance', at: lastPriceAt + 20_000 });
  });

  it('keeps the balances of a cycle whose price request fails, and goes on 20 s later', async () => {
    await repository.sync();
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);

    const newer = [new Balance({ sum: 13, currency: 'VLM', sumInEth: 0.26 }), eth];
    await api.answer('balance', newer);
    await api.fail('price eth', new ApiException(503));

    expect(pushedBalances).toEqual([[vlm, eth], newer]);
    expect(pushedPrices).toEqual([[price(2000), price(2000)]]);
    expect(debugLines).toEqual(['balance syncing: ApiException(503)']);
    expect(api.pending).toEqual([]); // the second price is not asked after the first one failed

    await jest.advanceTimersByTimeAsync(20_000);
    expect(api.asked.map((call) => call.what).slice(-1)).toEqual(['balance']);
  });

  it('retries every 20 s while the backend is down and pushes nothing', async () => {
    await repository.sync();
    for (let cycle = 0; cycle < 3; cycle++) {
      await api.fail('balance', new ConnectionException());
      await jest.advanceTimersByTimeAsync(20_000);
    }
    expect(api.asked.map((call) => call.at)).toEqual([0, 20_000, 40_000, 60_000]);
    expect(debugLines).toEqual(Array(3).fill('balance syncing: ConnectionException'));
    expect(pushedBalances).toEqual([]);
    expect(pushedPrices).toEqual([]);
  });

  describe.each([
    ['stopped', () => repository.stopSync()],
    ['signed out', async () => api.tokenSubject.next(false)],
  ])('a chain %s', (_how, end) => {
    it('while its cycle waits for the balances pushes nothing of it, and starts no other', async () => {
      await repository.sync();
      await end();
      await api.answer('balance', [vlm, eth]);
      expect(api.pending).toEqual([]);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(api.asked.map((call) => call.what)).toEqual(['balance']);
      expect([pushedBalances, pushedPrices]).toEqual([[], []]);
    });

    it('while its cycle waits for the prices pushes no prices, and starts no other', async () => {
      await repository.sync();
      await api.answer('balance', [vlm, eth]);
      await end();
      await api.answer('price eth', price(2000));
      await api.answer('price eth', price(2000));
      await jest.advanceTimersByTimeAsync(120_000);
      expect(api.asked).toHaveLength(3);
      expect([pushedBalances, pushedPrices]).toEqual([[[vlm, eth]], []]);
    });
  });

  it('a sign-out starts the streams anew: a later listener gets nothing until the next chain pushes', async () => {
    await repository.sync();
    await answerCycle(2000);
    api.tokenSubject.next(false);
    const late: unknown[] = [];
    const subscribeLate = () => {
      repository.getUpdateBalanceStream().subscribe((list) => late.push(list));
      repository.getUpdateCurrencyPriceStream().subscribe((list) => late.push(list));
    };
    subscribeLate();
    expect(late).toEqual([]);

    const other = [
      new Balance({ sum: 1, currency: 'VLM', sumInEth: 0.001 }),
      new Balance({ sum: 0.2, currency: 'ETH' }),
    ];
    api.tokenSubject.next(true);
    await repository.sync();
    await api.answer('balance', other);
    await api.answer('price eth', price(2100));
    await api.answer('price eth', price(2100));
    expect(late).toEqual([other, [price(2100), price(2100)]]);
    late.length = 0;
    subscribeLate();
    expect(late).toEqual([other, [price(2100), price(2100)]]);
  });

  it('a signed-in report leaves the streams as they are', async () => {
    await repository.sync();
    await answerCycle(2000);
    api.tokenSubject.next(true);
    const late: unknown[] = [];
    repository.getUpdateBalanceStream().subscribe((list) => late.push(list));
    expect(late).toEqual([[vlm, eth]]);
  });

  it('stopSync before any sync does nothing', async () => {
    await repository.stopSync();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.asked).toEqual([]);
  });

  it('runs one chain however often sync is called, and a new one after a stop', async () => {
    await repository.sync();
    await repository.sync();
    expect(api.asked).toHaveLength(1);
    await answerCycle(2000);
    await repository.sync();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(api.asked.map((call) => call.what)).toEqual(['balance', 'price eth', 'price eth', 'balance']);

    await repository.stopSync();
    await repository.sync(); // signed in again while the old chain's cycle still waits
    expect(api.asked.filter((call) => call.what === 'balance')).toHaveLength(3);
    await api.answer('balance', [vlm, eth]); // the old cycle's answer, dropped
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);
    // Only the new chain goes on.
    expect(api.asked.filter((call) => call.what === 'balance')).toHaveLength(4);
  });

  it('prices only the wallets the ticker table knows', async () => {
    await repository.sync();
    await api.answer('balance', [new Balance({ sum: 1, currency: 'BTC' }), eth]);
    await api.answer('price eth', price(2000));
    expect(pushedPrices).toEqual([[price(2000)]]);
  });

  it('replays the latest lists to a listener that comes late', async () => {
    await repository.sync();
    await answerCycle(2000);
    const late: unknown[] = [];
    repository.getUpdateBalanceStream().subscribe((list) => late.push(list));
    repository.getUpdateCurrencyPriceStream().subscribe((list) => late.push(list));
    expect(late).toEqual([
      [vlm, eth],
      [price(2000), price(2000)],
    ]);
  });
});

describe('refresh() on demand', () => {
  const balanceAsks = () => api.asked.filter((call) => call.what === 'balance').map((call) => call.at);

  it('runs a cycle at once during the pause, and the next automatic one comes 20 s after it', async () => {
    await repository.sync();
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(7_000);
    let done = false;
    const refreshed = repository.refresh().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(balanceAsks()).toEqual([0, 7_000]);
    await jest.advanceTimersByTimeAsync(500);
    await answerCycle(2100);
    await refreshed;
    expect(done).toBe(true);
    expect(pushedPrices.at(-1)).toEqual([price(2100), price(2100)]);

    // Not at the old rhythm (20 s after the first cycle) but 20 s after this one.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(balanceAsks()).toEqual([0, 7_000]);
    await jest.advanceTimersByTimeAsync(1);
    expect(balanceAsks()).toEqual([0, 7_000, 27_500]);
  });

  it('during a running cycle starts no second one and ends with that cycle', async () => {
    await repository.sync();
    const order: string[] = [];
    const first = repository.refresh().then(() => order.push('first'));
    const second = repository.refresh().then(() => order.push('second'));
    await jest.advanceTimersByTimeAsync(0);
    expect(balanceAsks()).toEqual([0]);
    await answerCycle(2000);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    expect(balanceAsks()).toEqual([0]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(balanceAsks()).toEqual([0, 20_000]);
  });

  it('asks nothing while no chain runs, and a stop during the pause ends a waiting refresh', async () => {
    await repository.refresh();
    expect(api.asked).toEqual([]);

    await repository.sync();
    await answerCycle(2000);
    await repository.stopSync();
    await repository.refresh();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(balanceAsks()).toEqual([0]);
  });
});

describe('freshness', () => {
  const kinds: string[] = [];
  beforeEach(() => {
    kinds.length = 0;
    repository.getFreshnessStream().subscribe((value) => kinds.push(value.kind));
  });

  it('a lost connection without last-known data leaves the figures fresh; with it, offline until a cycle succeeds', async () => {
    await repository.sync();
    await api.fail('balance', new ConnectionException());
    expect(kinds).toEqual(['fresh']);

    await jest.advanceTimersByTimeAsync(20_000);
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);
    await api.fail('balance', new ConnectionException());
    expect(kinds.at(-1)).toBe('offline');
    await jest.advanceTimersByTimeAsync(20_000);
    await answerCycle(2000);
    expect(kinds.at(-1)).toBe('fresh');
  });

  it('a server failure is not taken for a lost connection', async () => {
    await repository.sync();
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);
    await api.fail('balance', new ApiException(500));
    expect(kinds).not.toContain('offline');
  });
});
