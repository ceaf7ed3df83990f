import { BehaviorSubject, Observable, ReplaySubject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { ConnectionException } from '../../domain/model/exceptions';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import type { PriceChange } from '../../domain/model/price_change';
import { User } from '../../domain/model/user';
import type { BalanceRepository, Freshness, LastKnownData } from '../../domain/repository/balance_repository';
import type { ApiUtil } from '../api/api_util';
import { HttpStatusError } from '../api/http_status_error';
import { errorKind } from './error_kind';
import type { LastKnownKeeper } from './last_known_keeper';

/** Pause between the end of one refresh cycle's fetches and the start of the next cycle. */
const SYNC_PAUSE_MS = 20_000;

/** How many entries of each history are kept as its first page. */
export const HISTORY_PAGE = 50;

/** Which price values each wallet: the feed knows only Ether, so VLM is valued in ETH too. */
const TICKER_TABLE: ReadonlyMap<string, Currency> = new Map([
  ['VLM', Currency.eth],
  ['ETH', Currency.eth],
]);

const FRESH: Freshness = { kind: 'fresh' };

/** The parts of the API facade this repository uses. */
export type BalanceApi = Pick<
  ApiUtil,
  | 'getBalance'
  | 'getCurrencyPrice'
  | 'getPriceChange'
  | 'getInvoiceDepositList'
  | 'getInvoiceWithdrawList'
  | 'getUser'
  | 'tokenSubject'
>;

/** A running refresh chain; once cancelled it starts no further cycle and its pause ends at once. */
class RefreshChain {
  private cancelled = false;
  private endPause: (() => void) | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  pause(ms: number): Promise<void> {
    if (this.cancelled) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.endPause = resolve;
      this.pauseTimer = setTimeout(resolve, ms);
    });
  }

  /** Ends the pause under way at once; the next cycle starts. */
  wake(): void {
    clearTimeout(this.pauseTimer);
    this.endPause?.();
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.pauseTimer);
    this.endPause?.();
  }
}

/**
 * Wallet data. Everything received is kept as the account's last-known data, and a read that
 * cannot reach the backend answers with it. The two replaying streams belong to one signed-in
 * account: every sign-out (a false on the authentication stream, whatever its source) stops the
 * refresh, drops what a cycle under way still fetches, deletes the last-known data and starts both
 * streams anew, so a later listener gets nothing until fresh data.
 */
export class BalanceDataRepository implements BalanceRepository {
  private _refresh: RefreshChain | undefined;
  /** The cycle under way; it resolves with whether it fetched the balances. */
  private _cycle: Promise<boolean> | undefined;
  private _cycleWaiters: ((fetched: boolean) => void)[] = [];
  private _signInConfirmed = false;
  private readonly _freshness = new BehaviorSubject<Freshness>(FRESH);

  constructor(
    private readonly apiUtil: BalanceApi,
    private balanceSubject: ReplaySubject<Balance[]>,
    private priceSubject: ReplaySubject<CurrencyPrice[]>,
    private readonly keeper: LastKnownKeeper,
  ) {
    apiUtil.tokenSubject.subscribe((signedIn) => {
      if (signedIn === true) this._signInConfirmed = true;
      else this._forgetAccount();
    });
  }

  getBalance(): Promise<Balance[]> {
    return this._orLastKnown(this._fetchBalance(), (data) => data.balances);
  }

  /**
   * The price feed reports a request without an answer as its fetch error; any failure but an HTTP
   * status gives the last-known price.
   */
  getCurrencyPrice(currency: Currency): Promise<CurrencyPrice> {
    return this._orLastKnown(
      this._fetchPrice(currency),
      (data) => (currency === Currency.eth ? data.price : undefined),
      (error) => !(error instanceof HttpStatusError),
    );
  }

  /** As the price: any failure but an HTTP status gives the last-known change. */
  getPriceChange(): Promise<PriceChange> {
    return this._orLastKnown(
      this._keep(this.apiUtil.getPriceChange(Currency.eth), (data, priceChange) => ({
        ...data,
        priceChange,
      })),
      (data) => data.priceChange,
      (error) => !(error instanceof HttpStatusError),
    );
  }

  getInvoiceDepositList(currency: Currency): Promise<InvoiceDeposit[]> {
    const fetched = this._keep(this.apiUtil.getInvoiceDepositList(currency), (data, list) => ({
      ...data,
      deposits: { ...data.deposits, [currency]: list.slice(0, HISTORY_PAGE) },
    }));
    return this._orLastKnown(fetched, (data) => data.deposits[currency]);
  }

  getInvoiceWithdrawList(): Promise<InvoiceWithdraw[]> {
    const fetched = this._keep(this.apiUtil.getInvoiceWithdrawList(), (data, list) => ({
      ...data,
      withdrawals: list.slice(0, HISTORY_PAGE),
    }));
    return this._orLastKnown(fetched, (data) => data.withdrawals);
  }

  getUserInfo(): Promise<User> {
    return this._orLastKnown(this._fetchUser(), (data) => data.user);
  }

  getUpdateBalanceStream(): Observable<Balance[]> {
    return this.balanceSubject;
  }

  getUpdateCurrencyPriceStream(): Observable<CurrencyPrice[]> {
    return this.priceSubject;
  }

  getFreshnessStream(): Observable<Freshness> {
    return this._freshness;
  }

  async loadLastKnown(): Promise<LastKnownData | undefined> {
    const data = await this.keeper.load();
    if (data && this._freshness.value.kind === 'fresh' && !this._signInConfirmed) {
      this._freshness.next({ kind: 'lastKnown', savedAt: data.savedAt });
    }
    return data;
  }

  lastKnown(): LastKnownData | undefined {
    return this.keeper.current;
  }

  async sync(): Promise<void> {
    if (this._refresh && !this._refresh.isCancelled) return;
    const chain = new RefreshChain();
    this._refresh = chain;
    void this._runChain(chain);
  }

  async stopSync(): Promise<void> {
    this._refresh?.cancel();
  }

  async refresh(): Promise<void> {
    await this._runCycleNow();
  }

  async reload(): Promise<void> {
    const chain = this._refresh;
    if (!chain || chain.isCancelled) {
      this.balanceSubject.next(await this._fetchBalance());
      return;
    }
    if (!(await this._runCycleNow())) throw new ConnectionException();
  }

  /** Whether the cycle fetched the balances; false when no chain runs. */
  private _runCycleNow(): Promise<boolean> {
    const chain = this._refresh;
    if (!chain || chain.isCancelled) return Promise.resolve(false);
    if (this._cycle) return this._cycle;
    const next = new Promise<boolean>((resolve) => this._cycleWaiters.push(resolve));
    chain.wake();
    return next;
  }

  private async _runChain(chain: RefreshChain): Promise<void> {
    do {
      this._cycle = this._sync(chain);
      const fetched = await this._cycle;
      this._cycle = undefined;
      this._endWaits(fetched);
      await chain.pause(SYNC_PAUSE_MS);
    } while (!chain.isCancelled);
    this._endWaits(false);
  }

  private _endWaits(fetched: boolean): void {
    const waiters = this._cycleWaiters;
    this._cycleWaiters = [];
    waiters.forEach((resolve) => resolve(fetched));
  }

  /**
   * One cycle: the sign-in check while it is unconfirmed (a start on last-known data), the
   * balances, then one price per wallet in turn. Never fails; tells whether the balances came.
   */
  private async _sync(chain: RefreshChain): Promise<boolean> {
    let fetched = false;
    try {
      if (!this._signInConfirmed) await this._fetchUser({ notify: true });
      if (!this._isCurrent(chain)) return false;
      const balances = await this._fetchBalance();
      if (!this._isCurrent(chain)) return false;
      this.balanceSubject.next(balances);
      fetched = true;
      const prices: CurrencyPrice[] = [];
      for (const balance of balances) {
        const currency = balance.currency === undefined ? undefined : TICKER_TABLE.get(balance.currency);
        if (currency === undefined) continue;
        prices.push(await this._fetchPrice(currency));
      }
      if (!this._isCurrent(chain)) return fetched;
      this.priceSubject.next(prices);
      this._freshness.next(FRESH);
    } catch (error) {
      logger.debug(`balance syncing: ${errorKind(error)}`);
      if (this._isCurrent(chain)) this._markOffline(error);
    }
    return fetched;
  }

  private _fetchBalance(): Promise<Balance[]> {
    return this._keep(this.apiUtil.getBalance(), (data, balances) => ({
      ...data,
      balances,
      savedAt: Date.now(),
    }));
  }

  private _fetchPrice(currency: Currency): Promise<CurrencyPrice> {
    const fetched = this.apiUtil.getCurrencyPrice(currency);
    return currency === Currency.eth ? this._keep(fetched, (data, price) => ({ ...data, price })) : fetched;
  }

  private _fetchUser(options?: { notify: boolean }): Promise<User> {
    return this._keep(this.apiUtil.getUser(options), (data, user) => ({ ...data, user }));
  }

  /** Resolves with the fetched value once it is kept in memory (the device write goes on behind). */
  private async _keep<T>(
    fetched: Promise<T>,
    change: (data: LastKnownData, value: T) => LastKnownData,
  ): Promise<T> {
    const value = await fetched;
    void this.keeper.update((data) => change(data, value));
    return value;
  }

  /** The fetched value; without a connection, the last-known one when there is one. */
  private async _orLastKnown<T>(
    fetched: Promise<T>,
    known: (data: LastKnownData) => Readonly<T> | undefined,
    unanswered: (error: unknown) => boolean = (error) => error instanceof ConnectionException,
  ): Promise<T> {
    try {
      return await fetched;
    } catch (error) {
      const data = unanswered(error) ? this.keeper.current : undefined;
      const value = data && known(data);
      if (!value) throw error;
      this._markOffline(error);
      return (Array.isArray(value) ? [...value] : value) as T;
    }
  }

  private _markOffline(error: unknown): void {
    const data = this.keeper.current;
    if (error instanceof ConnectionException && data)
      this._freshness.next({ kind: 'offline', savedAt: data.savedAt });
  }

  /** A cycle pushes only while its chain is the one held and not cancelled. */
  private _isCurrent(chain: RefreshChain): boolean {
    return this._refresh === chain && !chain.isCancelled;
  }

  private _forgetAccount(): void {
    this._refresh?.cancel();
    this._signInConfirmed = false;
    this.balanceSubject = new ReplaySubject<Balance[]>(1);
    this.priceSubject = new ReplaySubject<CurrencyPrice[]>(1);
    void this.keeper.wipe();
    this._freshness.next(FRESH);
  }
}
