/*
 * Tests the repository's streams and freshness state against a scripted API, where a request stays
 * open until the test answers or fails it by name. That makes the order of a cycle explicit: the
 * balance first, then a price for each wallet the ticker table knows. Later cycles are reached by
 * moving the fake clock past the pause between them.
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

// What the wallet data keeps and replays: the streams of one account, and how fresh the figures are.

let api: ScriptedApi;
let repository: BalanceDataRepository;
let pushedPrices: CurrencyPrice[][];
let answerCycle: ScriptedRepository['answerCycle'];

beforeEach(() => {
  ({ api, repository, pushedPrices, answerCycle } = startScriptedRepository());
});

afterEach(endScriptedRepository);

describe('BalanceDataRepository streams', () => {
  it('a sign-out starts the streams anew: a later listener gets nothing until the next chain pushes', async () => {
    await repository.sync();
    await answerCycle(2000);
    // The false replaces both subjects, so the getters called below return empty streams and not
    // the ones holding the first account's lists.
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
    // Marks the sign-in as confirmed again; without it the next cycle would ask for the user
    // record before the balances, and the script below has no answer for that.
    api.tokenSubject.next(true);
    await repository.sync();
    await api.answer('balance', other);
    // The second price is requested once the first has been answered, so the two answers must be
    // given in turn.
    await api.answer('price eth', price(2100));
    await api.answer('price eth', price(2100));
    expect(late).toEqual([other, [price(2100), price(2100)]]);
    late.length = 0;
    // The earlier listeners have already received these lists and stay quiet, so what arrives now
    // is purely the replay to the new ones.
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

  it('prices only the wallets the ticker table knows', async () => {
    await repository.sync();
    await api.answer('balance', [new Balance({ sum: 1, currency: 'BTC' }), eth]);
    await api.answer('price eth', price(2000));
    // BTC is skipped without a request, so two wallets yield a list with one price.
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

describe('freshness', () => {
  // Shared by the whole group and emptied in place before each test, as the listener pushes into
  // this same array.
  const kinds: string[] = [];
  beforeEach(() => {
    kinds.length = 0;
    repository.getFreshnessStream().subscribe((value) => kinds.push(value.kind));
  });

  it('a lost connection without last-known data leaves the figures fresh; with it, offline until a cycle succeeds', async () => {
    await repository.sync();
    await api.fail('balance', new ConnectionException());
    // The single entry is the current value delivered on subscribing. Going offline needs saved
    // data to show, and no fetch has succeeded yet.
    expect(kinds).toEqual(['fresh']);

    // Equals the pause between cycles, so the next one starts and sends its balance request.
    await jest.advanceTimersByTimeAsync(20_000);
    // A complete cycle fills the last-known data, which is what lets the same failure count as
    // offline further down.
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);
    await api.fail('balance', new ConnectionException());
    expect(kinds.at(-1)).toBe('offline');
    await jest.advanceTimersByTimeAsync(20_000);
    await answerCycle(2000);
    // Fresh is reported at the end of a cycle, after its prices, so the balances alone would not
    // be enough.
    expect(kinds.at(-1)).toBe('fresh');
  });

  it('a server failure is not taken for a lost connection', async () => {
    await repository.sync();
    await answerCycle(2000);
    await jest.advanceTimersByTimeAsync(20_000);
    await api.fail('balance', new ApiException(500));
    // Last-known data exists at this point, so it is the kind of error alone that keeps the state
    // from turning offline.
    expect(kinds).not.toContain('offline');
  });
});
