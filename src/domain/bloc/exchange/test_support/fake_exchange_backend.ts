import type { Bloc } from '../../../../core/bloc';
import type { Balance } from '../../../model/balance';
import type { ExchangeBody } from '../../../model/exchange_body';
import type { ExchangeCurrency } from '../../../model/exchange_currency';

/** Lets pending promises and queued events run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A call that waits until the test answers it. */
class HeldCall<T> {
  readonly pending: Pending<T>[] = [];
  calls = 0;

  call(): Promise<T> {
    this.calls++;
    return new Promise<T>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async answer(value: T): Promise<void> {
    this.take().resolve(value);
    await settle();
  }

  async fail(error: unknown): Promise<void> {
    this.take().reject(error);
    await settle();
  }

  private take(): Pending<T> {
    const next = this.pending.shift();
    if (!next) throw new Error('no call is waiting for an answer');
    return next;
  }
}

/** The exchange and balance repositories in one, each call held until answered. */
export class FakeExchangeBackend {
  readonly currencies = new HeldCall<ExchangeCurrency[]>();
  readonly balance = new HeldCall<Balance[]>();
  readonly exchange = new HeldCall<void>();
  readonly exchangeBodies: ExchangeBody[] = [];

  getCurrencies(): Promise<ExchangeCurrency[]> {
    return this.currencies.call();
  }

  getBalance(): Promise<Balance[]> {
    return this.balance.call();
  }

  exchangeCurrencies(body: ExchangeBody): Promise<void> {
    this.exchangeBodies.push(body);
    return this.exchange.call();
  }

  /** Answers every waiting load with `currencies` and `balance`. */
  async answerLoads(currencies: ExchangeCurrency[], balance: Balance[]): Promise<void> {
    while (this.currencies.pending.length > 0 || this.balance.pending.length > 0) {
      if (this.currencies.pending.length > 0) await this.currencies.answer(currencies);
      if (this.balance.pending.length > 0) await this.balance.answer(balance);
    }
  }
}

export function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}
