import { ReplaySubject } from 'rxjs';

import { logger } from '../../../core/log/logger';
import { Balance } from '../../../domain/model/balance';
import { Currency } from '../../../domain/model/currency';
import { CurrencyPrice } from '../../../domain/model/currency_price';
import { LastKnownStore } from '../../sp/last_known_store';
import { MemoryStore } from '../../sp/test_support/memory_stores';
import { BalanceDataRepository } from '../balance_data_repository';
import type { BalanceApi } from '../balance_fetches';
import { LastKnownKeeper } from '../last_known_keeper';

/** A request the test answers by hand, so that the time of each answer is known. */
interface PendingCall {
  what: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** An API facade whose answers the test gives one by one; it records what was asked, and when. */
export class ScriptedApi implements BalanceApi {
  readonly pending: PendingCall[] = [];
  readonly asked: { what: string; at: number }[] = [];

  getBalance = () => this.call<Balance[]>('balance');
  getCurrencyPrice = (currency: Currency) => this.call<CurrencyPrice>(`price ${currency}`);
  getPriceChange = (currency: Currency) => this.call<never>(`change ${currency}`);
  getInvoiceDepositList = () => this.call<never>('deposits');
  getInvoiceWithdrawList = () => this.call<never>('withdrawals');
  getUser = () => this.call<never>('user');
  requestsSent = async () => undefined;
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

export const vlm = new Balance({ sum: 12.5, currency: 'VLM', sumInEth: 0.25 });
export const eth = new Balance({ sum: 1.5, currency: 'ETH' });
export const price = (value: number) => new CurrencyPrice({ symbol: 'ETHUSDC', price: value });

const keeper = () => new LastKnownKeeper(new LastKnownStore(new MemoryStore()), async () => 7);

/** A signed-in repository on fake timers (from 0) over a scripted API, with what it pushed and logged. */
export interface ScriptedRepository {
  api: ScriptedApi;
  repository: BalanceDataRepository;
  pushedBalances: Balance[][];
  pushedPrices: CurrencyPrice[][];
  debugLines: string[];
  /** Runs one whole successful cycle's answers: balances, then one ETH price per wallet. */
  answerCycle(ethPrice: number): Promise<void>;
}

/** Call in `beforeEach`; `endScriptedRepository` in `afterEach`. */
export function startScriptedRepository(): ScriptedRepository {
  jest.useFakeTimers({ now: 0 });
  const api = new ScriptedApi();
  // Signed in and confirmed, as after the sign-in check.
  api.tokenSubject.next(true);
  const repository = new BalanceDataRepository(api, new ReplaySubject(1), new ReplaySubject(1), keeper());
  const debugLines: string[] = [];
  jest.spyOn(logger, 'debug').mockImplementation((...parts) => debugLines.push(parts.join(' ')));
  const pushedBalances: Balance[][] = [];
  const pushedPrices: CurrencyPrice[][] = [];
  repository.getUpdateBalanceStream().subscribe((list) => pushedBalances.push(list));
  repository.getUpdateCurrencyPriceStream().subscribe((list) => pushedPrices.push(list));
  const answerCycle = async (ethPrice: number) => {
    await api.answer('balance', [vlm, eth]);
    await api.answer('price eth', price(ethPrice));
    await api.answer('price eth', price(ethPrice));
  };
  return { api, repository, pushedBalances, pushedPrices, debugLines, answerCycle };
}

export function endScriptedRepository(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
}
