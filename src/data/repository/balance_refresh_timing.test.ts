/*
 * Drives a BalanceDataRepository against a scripted backend on Jest's fake clock, which starts at
 * 0. Each test starts a chain with sync(), answers or fails the pending requests by name, moves
 * the clock and then compares what was asked, what was pushed and what was logged. A cycle is one
 * balance request followed by two price requests, and the pause of 20 s begins when the cycle
 * ends. Nothing gets answered by itself, so a cycle stays open until the test settles its
 * requests.
 */
import { Balance } from '../../domain/model/balance';
import type { CurrencyPrice } from '../../domain/model/currency_price';
import { ConnectionException } from '../../domain/model/exceptions';
import { ApiException } from '../api/exceptions';
import type { BalanceDataRepository } from './balance_data_repository';
import {
  endScriptedRepository,
  eth,
  price,
  ScriptedApi,
  ScriptedRepository,
  startScriptedRepository,
  vlm,
} from './test_support/scripted_balance_api';

// The refresh rhythm of the wallet data: cycles, pauses, stops and refreshes on demand.

let api: ScriptedApi;
let repository: BalanceDataRepository;
/**
 * One entry for each push, so an empty outer list means that nothing was pushed, not that an empty
 * list was.
 */
let pushedBalances: Balance[][];
let pushedPrices: CurrencyPrice[][];
let answerCycle: ScriptedRepository['answerCycle'];
let debugLines: string[];

beforeEach(() => {
  // Every test gets its own api, repository and recording lists. The parentheses are needed
  // because a statement that starts with a brace would be read as a block.
  ({ api, repository, pushedBalances, pushedPrices, debugLines, answerCycle } = startScriptedRepository());
});

afterEach(endScriptedRepository);

describe('BalanceDataRepository refresh', () => {
  it('asks for the balances during sync, then the prices one after the other, and pushes both lists', async () => {
    await repository.sync();
    expect(api.asked.map((call) => call.what)).toEqual(['balance']);

    await api.answer('balance', [vlm, eth]);
    expect(pushedBalances).toEqual([[vlm, eth]]);
    // The second price is asked only after the first one has been answered.
    expect(api.pending.map((call) => call.what)).toEqual(['price eth']);
    // Both price requests carry the same name, so the differing values 2000 and 2001 are what
    // prove that the pushed list keeps the order of the requests.
    await api.answer('price eth', price(2000));
    expect(pushedPrices).toEqual([]);
    await api.answer('price eth', price(2001));
    expect(pushedPrices).toEqual([[price(2000), price(2001)]]);
    expect(debugLines).toEqual([]);
  });

  // The balances are answered at 3,000 and the last price at 4,000, so the next cycle is due at
  // 24,000. A fixed interval counted from the start would already ask at 20,000.
  it('starts the next cycle 20 s after the last price of the previous one, however long the fetches took', async () => {
    await repository.sync();
    await jest.advanceTimersByTimeAsync(3_000); // a slow backend
    await api.answer('balance', [vlm, eth]);
    await api.answer('price eth', price(2000));
    await jest.advanceTimersByTimeAsync(1_000);
    await api.answer('price eth', price(2000));
    const lastPriceAt = Date.now();

    await jest.advanceTimersByTimeAsync(19_999);
    // Three requests are the first cycle's balance and its two prices; one millisecond before the
    // pause is over there must be no fourth.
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

    // The newer balances went out before the price request failed and are not taken back, while
    // the prices of the first cycle remain the last ones pushed.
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
    // Each failure comes at the same instant as its request, so the pause counts from there: three
    // failed cycles at 0, 20,000 and 40,000, and a fourth request still open at 60,000.
    expect(api.asked.map((call) => call.at)).toEqual([0, 20_000, 40_000, 60_000]);
    expect(debugLines).toEqual(Array(3).fill('balance syncing: ConnectionException'));
    expect(pushedBalances).toEqual([]);
    expect(pushedPrices).toEqual([]);
  });

  // Both ways of ending a chain must have the same effect, so each test below runs once for
  // either. The sign-out is wrapped in an async function so that end() can be awaited in both
  // cases.
  describe.each([
    ['stopped', () => repository.stopSync()],
    ['signed out', async () => api.tokenSubject.next(false)],
  ])('a chain %s', (_how, end) => {
    it('while its cycle waits for the balances pushes nothing of it, and starts no other', async () => {
      await repository.sync();
      await end();
      await api.answer('balance', [vlm, eth]);
      expect(api.pending).toEqual([]);
      // Long enough for six pauses of 20 s, so a chain that had survived would have asked again.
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
      // The second price is still requested after the end: a cycle under way finishes its
      // requests, and only the push and the next cycle are left out.
      expect(api.asked).toHaveLength(3);
      expect([pushedBalances, pushedPrices]).toEqual([[[vlm, eth]], []]);
    });
  });

  it('stopSync before any sync does nothing', async () => {
    await repository.stopSync();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.asked).toEqual([]);
  });

  // A repeated sync() has to be harmless both while a cycle runs and during the pause; the fourth
  // request at 20,000 belongs to the one chain.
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
    // One balance request at 0, one at 20,000 from the old chain, and one from the new chain,
    // which does not wait for the old cycle to be answered.
    expect(api.asked.filter((call) => call.what === 'balance')).toHaveLength(3);
    await api.answer('balance', [vlm, eth]); // the old cycle's answer, dropped
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);
    // Only the new chain goes on.
    expect(api.asked.filter((call) => call.what === 'balance')).toHaveLength(4);
  });
});

describe('refresh() on demand', () => {
  // A cycle opens with its balance request, so these times are the starts of the cycles. It is a
  // function because the list grows during a test.
  const balanceAsks = () => api.asked.filter((call) => call.what === 'balance').map((call) => call.at);

  it('runs a cycle at once during the pause, and the next automatic one comes 20 s after it', async () => {
    await repository.sync();
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(7_000);
    let done = false;
    const refreshed = repository.refresh().then(() => (done = true));
    // Moving the clock by 0 lets the work queued by refresh() run, so its request is out while the
    // time is still 7,000.
    await jest.advanceTimersByTimeAsync(0);
    expect(balanceAsks()).toEqual([0, 7_000]);
    await jest.advanceTimersByTimeAsync(500);
    // This cycle ends at 7,500, which puts the next one at 27,500; the first cycle, ended at 0,
    // would have led to 20,000.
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

  // Both callers join the cycle that sync() opened and resolve in the order of their calls once
  // its last price is in. The rhythm stays as it was, with the next cycle at 20,000.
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

  // With no chain there is no cycle whose end a refresh could wait for, so it has to resolve by
  // itself; otherwise the awaits here would hang until the test times out.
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
