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
import { HttpStatusError } from '../api/http_status_error';
import { errorKind } from './error_kind';
import { BalanceFetches } from './balance_fetches';
import type { BalanceApi } from './balance_fetches';
import type { LastKnownKeeper } from './last_known_keeper';
import { OpeningReads } from './opening_reads';
import { RefreshSchedule } from './refresh_schedule';
import type { IsCurrent } from './refresh_schedule';

/** Pause between the end of one refresh cycle's fetches and the start of the next cycle. */
const SYNC_PAUSE_MS = 20_000;

/** Which price values each wallet: the feed knows only Ether, so VLM is valued in ETH too. */
const TICKER_TABLE: ReadonlyMap<string, Currency> = new Map([
  ['VLM', Currency.eth],
  ['ETH', Currency.eth],
]);

const FRESH: Freshness = { kind: 'fresh' };

/**
 * Wallet data. Everything received is kept as the account's last-known data, and a read that
 * cannot reach the backend answers with it. The two replaying streams belong to one signed-in
 * account: every sign-out (a false on the authentication stream, whatever its source) stops the
 * refresh, drops what a cycle under way still fetches, deletes the last-known data and starts both
 * streams anew, so a later listener gets nothing until fresh data.
 */
export class BalanceDataRepository implements BalanceRepository {
  private readonly _fetches: BalanceFetches;
  /** Each cycle tells whether it fetched the balances. */
  private readonly _schedule = new RefreshSchedule((isCurrent) => this._sync(isCurrent), SYNC_PAUSE_MS);
  private _signInConfirmed = false;
  private readonly _opening = new OpeningReads();
  private readonly _freshness = new BehaviorSubject<Freshness>(FRESH);

  constructor(
    apiUtil: BalanceApi,
    private balanceSubject: ReplaySubject<Balance[]>,
    private priceSubject: ReplaySubject<CurrencyPrice[]>,
    private readonly keeper: LastKnownKeeper,
  ) {
    this._fetches = new BalanceFetches(apiUtil, keeper);
    apiUtil.tokenSubject.subscribe((signedIn) => {
      if (signedIn === true) this._signInConfirmed = true;
      else this._forgetAccount();
    });
  }

  getBalance(): Promise<Balance[]> {
    return this._orLastKnown(
      this._opening.answer('balance', () => this._fetches.balance()),
      (data) => data.balances,
    );
  }

  /**
   * The price feed reports a request without an answer as its fetch error; any failure but an HTTP
   * status gives the last-known price.
   */
  getCurrencyPrice(currency: Currency): Promise<CurrencyPrice> {
    return this._orLastKnown(
      this._opening.answer(`price ${currency}`, () => this._fetches.price(currency)),
      (data) => (currency === Currency.eth ? data.price : undefined),
      (error) => !(error instanceof HttpStatusError),
    );
  }

  /** As the price: any failure but an HTTP status gives the last-known change. */
  getPriceChange(): Promise<PriceChange> {
    return this._orLastKnown(
      this._fetches.priceChange(),
      (data) => data.priceChange,
      (error) => !(error instanceof HttpStatusError),
    );
  }

  getInvoiceDepositList(currency: Currency): Promise<InvoiceDeposit[]> {
    return this._orLastKnown(this._fetches.deposits(currency), (data) => data.deposits[currency]);
  }

  getInvoiceWithdrawList(): Promise<InvoiceWithdraw[]> {
    return this._orLastKnown(this._fetches.withdrawals(), (data) => data.withdrawals);
  }

  getUserInfo(): Promise<User> {
    return this._orLastKnown(
      this._opening.answer('user', () => this._fetches.user()),
      (data) => data.user,
    );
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
    this._schedule.start();
  }

  /**
   * Starts the refresh, whose cycle asks for the balances first, and at once asks for the user
   * record and the Ether price too: what the wallet's first page shows, asked for before that page
   * is drawn. The page's own asks get these answers (the balances through the cycle's). Resolves
   * once these requests have been sent; never fails (a read that could not start fails on its own).
   */
  openWallet(): Promise<void> {
    this._schedule.start();
    this._opening.open({
      balance: () => this._fetches.balance(),
      user: () => this._fetches.user(),
      [`price ${Currency.eth}`]: () => this._fetches.price(Currency.eth),
    });
    return this._fetches.sent().catch(() => undefined);
  }

  async stopSync(): Promise<void> {
    this._schedule.stop();
  }

  async refresh(): Promise<void> {
    await this._schedule.runNow();
  }

  async reload(): Promise<void> {
    if (!this._schedule.isRunning) {
      this.balanceSubject.next(await this._fetches.balance());
      return;
    }
    if (!(await this._schedule.runNow())) throw new ConnectionException();
  }

  /**
   * One cycle: the sign-in check while it is unconfirmed (a start on last-known data), the
   * balances, then one price per wallet in turn. Never fails; tells whether the balances came.
   */
  private async _sync(isCurrent: IsCurrent): Promise<boolean> {
    let fetched = false;
    try {
      if (!this._signInConfirmed) await this._fetches.user({ notify: true });
      if (!isCurrent()) return false;
      const balances = await this._fetches.balance();
      if (!isCurrent()) return false;
      this.balanceSubject.next(balances);
      fetched = true;
      const prices: CurrencyPrice[] = [];
      for (const balance of balances) {
        const currency = balance.currency === undefined ? undefined : TICKER_TABLE.get(balance.currency);
        if (currency === undefined) continue;
        prices.push(await this._fetches.price(currency));
      }
      if (!isCurrent()) return fetched;
      this.priceSubject.next(prices);
      this._freshness.next(FRESH);
    } catch (error) {
      logger.debug(`balance syncing: ${errorKind(error)}`);
      if (isCurrent()) this._markOffline(error);
    }
    return fetched;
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

  private _forgetAccount(): void {
    this._schedule.stop();
    this._opening.drop();
    this._signInConfirmed = false;
    this.balanceSubject = new ReplaySubject<Balance[]>(1);
    this.priceSubject = new ReplaySubject<CurrencyPrice[]>(1);
    void this.keeper.wipe();
    this._freshness.next(FRESH);
  }
}
