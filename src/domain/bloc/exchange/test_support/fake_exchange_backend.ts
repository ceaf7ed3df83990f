/*
 * Stands in for the exchange and balance repositories, leaving each request open until a test
 * decides how it ends. Requests queue in `HeldCall` objects and are settled oldest first. An
 * exchange also drives the shared phase and outcome streams: 'sending', then its outcome, then
 * 'idle' or a 'reloading' that `reloaded` ends.
 */
import { BehaviorSubject, Observable, Subject } from '../../../../core/rx';
import { OutcomeUnknownException } from '../../../model/exceptions';
import type { MoneyRequestOutcome, MoneyRequestPhase } from '../../../model/money_request';
import type { Balance } from '../../../model/balance';
import type { ExchangeBody } from '../../../model/exchange_body';
import type { ExchangeCurrency } from '../../../model/exchange_currency';
import { settle } from '../../test_support/record_states';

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

  /**
   * Waits after resolving, so the states that follow from the answer can be checked as soon as
   * this returns.
   */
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

  /**
   * Replays the current phase to a late subscriber, whereas `outcomes` reaches only those
   * subscribed when an exchange ends.
   */
  readonly phase = new BehaviorSubject<MoneyRequestPhase>('idle');
  readonly outcomes = new Subject<MoneyRequestOutcome>();

  /** Like the repository: one at a time, the outcome, then a reload held until `reloaded`. */
  startExchange(body: ExchangeBody): boolean {
    if (this.phase.value !== 'idle') return false;
    this.exchangeBodies.push(body);
    // Set before the call is made, so a second start right after this one is already refused.
    this.phase.next('sending');
    this.exchange.call().then(
      () => this._ended({ kind: 'succeeded' }),
      (error: unknown) =>
        this._ended(
          error instanceof OutcomeUnknownException ? { kind: 'unknown' } : { kind: 'failed', error },
        ),
    );
    return true;
  }

  getExchangePhaseStream(): Observable<MoneyRequestPhase> {
    return this.phase;
  }

  getExchangeOutcomeStream(): Observable<MoneyRequestOutcome> {
    return this.outcomes;
  }

  /**
   * Without a marker the exchange bloc ignores the 'reloading' phase, so its unknown state comes
   * from the outcome alone.
   */
  getUnsettledExchange(): undefined {
    return undefined;
  }

  checkExchangeAgain(): void {}

  /** Ends the reload after an exchange that was or may have been made. */
  async reloaded(): Promise<void> {
    this.phase.next('idle');
    await settle();
  }

  private _ended(outcome: MoneyRequestOutcome): void {
    // The outcome goes first: an unknown one puts the bloc into its reloading state, which the
    // later 'idle' can then settle.
    this.outcomes.next(outcome);
    this.phase.next(outcome.kind === 'failed' ? 'idle' : 'reloading');
  }

  /** Answers every waiting load with `currencies` and `balance`. */
  async answerLoads(currencies: ExchangeCurrency[], balance: Balance[]): Promise<void> {
    // Answering one load can let a queued one start and add new calls, so the queues are checked
    // again until both are empty.
    while (this.currencies.pending.length > 0 || this.balance.pending.length > 0) {
      if (this.currencies.pending.length > 0) await this.currencies.answer(currencies);
      if (this.balance.pending.length > 0) await this.balance.answer(balance);
    }
  }
}
