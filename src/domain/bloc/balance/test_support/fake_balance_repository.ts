/*
 * Implements the balance repository in memory so that a test decides when and how each request
 * ends. A request method logs its label and leaves a pending promise in a shared list; `answer`
 * and `fail` take it out by that label, settle it and wait for the blocs to react. The streams are
 * subjects the test pushes to directly, and the last-known data is a plain field.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { Balance } from '../../../model/balance';
import type { Currency } from '../../../model/currency';
import type { CurrencyPrice } from '../../../model/currency_price';
import type { InvoiceDeposit } from '../../../model/invoice_deposit';
import type { InvoiceWithdraw } from '../../../model/invoice_withdraw';
import type { PriceChange } from '../../../model/price_change';
import type { User } from '../../../model/user';
import type { BalanceRepository, Freshness, LastKnownData } from '../../../repository/balance_repository';

/**
 * One pending request: its label and the two functions that settle the promise its caller holds.
 */
interface OpenCall {
  what: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A balance repository whose streams the test pushes and whose answers the test gives by hand. */
export class FakeBalanceRepository implements BalanceRepository {
  /**
   * Replays the latest push, so a bloc built after the push still gets it; before the first push a
   * subscriber gets nothing.
   */
  readonly balances = new ReplaySubject<Balance[]>(1);
  readonly prices = new ReplaySubject<CurrencyPrice[]>(1);
  /**
   * Unlike the two subjects above, this one gives a subscriber a value at once.
   */
  readonly freshness = new BehaviorSubject<Freshness>({ kind: 'fresh' });
  /**
   * Labels in call order; answered calls stay here, while `openCalls` lists just the pending ones.
   */
  readonly asked: string[] = [];
  /** What `loadLastKnown` and `lastKnown` give. */
  known: LastKnownData | undefined;
  private readonly open: OpenCall[] = [];

  getBalance = () => this.call<Balance[]>('balance');
  /**
   * The currency is part of the label, so a test must name it to answer the call.
   */
  getCurrencyPrice = (currency: Currency) => this.call<CurrencyPrice>(`price ${currency}`);
  getPriceChange = () => this.call<PriceChange>('change');
  getInvoiceDepositList = (currency: Currency) => this.call<InvoiceDeposit[]>(`deposits ${currency}`);
  getInvoiceWithdrawList = () => this.call<InvoiceWithdraw[]>('withdrawals');
  getUserInfo = () => this.call<User>('user');
  getUpdateBalanceStream = () => this.balances;
  getUpdateCurrencyPriceStream = () => this.prices;
  /**
   * This and the next two resolve by themselves and are not logged in `asked`.
   */
  sync = async () => undefined;
  stopSync = async () => undefined;
  openWallet = async () => undefined;
  refresh = () => this.call<void>('refresh');
  reload = () => this.call<void>('reload');
  getFreshnessStream = () => this.freshness;
  loadLastKnown = async () => this.known;
  /**
   * Reads the field at call time, so a change to `known` after a bloc is built is seen by its
   * later reads.
   */
  lastKnown = () => this.known;

  get openCalls(): string[] {
    return this.open.map((call) => call.what);
  }

  /** Answers the oldest open call, which must be `what`, and lets the blocs run. */
  async answer(what: string, value: unknown): Promise<void> {
    this.take(what).resolve(value);
    await settle();
  }

  async fail(what: string, error: unknown): Promise<void> {
    this.take(what).reject(error);
    await settle();
  }

  /**
   * Finds the first open call with this label, even if calls with other labels were made earlier.
   * Removing it means a later answer goes to the next call of the same label.
   */
  private take(what: string): OpenCall {
    const index = this.open.findIndex((call) => call.what === what);
    if (index < 0) throw new Error(`no open call "${what}"; open: ${this.openCalls.join(', ')}`);
    return this.open.splice(index, 1)[0] as OpenCall;
  }

  private call<T>(what: string): Promise<T> {
    this.asked.push(what);
    return new Promise<T>((resolve, reject) => {
      // A promise runs this function at once, so the call is already open when the request method
      // returns.
      this.open.push({ what, resolve: resolve as (value: unknown) => void, reject });
    });
  }
}

/** Lets queued events and answered calls run to their next wait. */
export async function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, so each round lets one more
  // chain of waits move on.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
