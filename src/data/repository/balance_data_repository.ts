import { Observable, ReplaySubject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { User } from '../../domain/model/user';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import type { ApiUtil } from '../api/api_util';
import { errorKind } from './error_kind';

/** Pause between the end of one refresh cycle's fetches and the start of the next cycle. */
const SYNC_PAUSE_MS = 20_000;

/** Which price values each wallet: the feed knows only Ether, so VLM is valued in ETH too. */
const TICKER_TABLE: ReadonlyMap<string, Currency> = new Map([
  ['VLM', Currency.eth],
  ['ETH', Currency.eth],
]);

/** The parts of the API facade this repository uses. */
export type BalanceApi = Pick<
  ApiUtil,
  | 'getBalance'
  | 'getCurrencyPrice'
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

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.pauseTimer);
    this.endPause?.();
  }
}

/**
 * Wallet data. The two replaying streams belong to one signed-in account: every sign-out (a false on
 * the authentication stream, whatever its source) stops the refresh, drops what a cycle under way
 * still fetches, and starts both streams anew, so a later listener gets nothing until fresh data.
 */
export class BalanceDataRepository implements BalanceRepository {
  private _refresh: RefreshChain | undefined;

  constructor(
    private readonly apiUtil: BalanceApi,
    private balanceSubject: ReplaySubject<Balance[]>,
    private priceSubject: ReplaySubject<CurrencyPrice[]>,
  ) {
    apiUtil.tokenSubject.subscribe((signedIn) => {
      if (signedIn !== true) this._forgetAccount();
    });
  }

  getBalance(): Promise<Balance[]> {
    return this.apiUtil.getBalance();
  }

  getCurrencyPrice(currency: Currency): Promise<CurrencyPrice> {
    return this.apiUtil.getCurrencyPrice(currency);
  }

  getInvoiceDepositList(currency: Currency): Promise<InvoiceDeposit[]> {
    return this.apiUtil.getInvoiceDepositList(currency);
  }

  getInvoiceWithdrawList(): Promise<InvoiceWithdraw[]> {
    return this.apiUtil.getInvoiceWithdrawList();
  }

  getUserInfo(): Promise<User> {
    return this.apiUtil.getUser();
  }

  getUpdateBalanceStream(): Observable<Balance[]> {
    return this.balanceSubject;
  }

  getUpdateCurrencyPriceStream(): Observable<CurrencyPrice[]> {
    return this.priceSubject;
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

  private async _runChain(chain: RefreshChain): Promise<void> {
    do {
      await this._sync(chain);
      await chain.pause(SYNC_PAUSE_MS);
    } while (!chain.isCancelled);
  }

  /** One cycle's fetches: balances, then one price per wallet in turn. Never fails. */
  private async _sync(chain: RefreshChain): Promise<void> {
    try {
      const balances = await this.getBalance();
      if (!this._isCurrent(chain)) return;
      this.balanceSubject.next(balances);
      const prices: CurrencyPrice[] = [];
      for (const balance of balances) {
        const currency = balance.currency === undefined ? undefined : TICKER_TABLE.get(balance.currency);
        if (currency === undefined) continue;
        prices.push(await this.getCurrencyPrice(currency));
      }
      if (!this._isCurrent(chain)) return;
      this.priceSubject.next(prices);
    } catch (error) {
      logger.debug(`balance syncing: ${errorKind(error)}`);
    }
  }

  /** A cycle pushes only while its chain is the one held and not cancelled. */
  private _isCurrent(chain: RefreshChain): boolean {
    return this._refresh === chain && !chain.isCancelled;
  }

  private _forgetAccount(): void {
    this._refresh?.cancel();
    this.balanceSubject = new ReplaySubject<Balance[]>(1);
    this.priceSubject = new ReplaySubject<CurrencyPrice[]>(1);
  }
}
