import { Currency } from '../../domain/model/currency';
import type { Balance } from '../../domain/model/balance';
import type { CurrencyPrice } from '../../domain/model/currency_price';
import type { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import type { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import type { PriceChange } from '../../domain/model/price_change';
import type { User } from '../../domain/model/user';
import type { LastKnownData } from '../../domain/repository/balance_repository';
import type { ApiUtil } from '../api/api_util';
import type { LastKnownKeeper } from './last_known_keeper';

/** How many entries of each history are kept as its first page. */
export const HISTORY_PAGE = 50;

/** The parts of the API facade the wallet data uses. */
export type BalanceApi = Pick<
  ApiUtil,
  | 'getBalance'
  | 'getCurrencyPrice'
  | 'getPriceChange'
  | 'getInvoiceDepositList'
  | 'getInvoiceWithdrawList'
  | 'getUser'
  | 'requestsSent'
  | 'tokenSubject'
>;

/**
 * The wallet's reads from the backend; each value received is handed to the keeper as the
 * account's last-known data before the read resolves (the device write goes on behind).
 */
export class BalanceFetches {
  constructor(
    private readonly apiUtil: BalanceApi,
    private readonly keeper: LastKnownKeeper,
  ) {}

  balance(): Promise<Balance[]> {
    return this.keep(this.apiUtil.getBalance(), (data, balances) => ({
      ...data,
      balances,
      savedAt: Date.now(),
    }));
  }

  /** Only the Ether price is kept. */
  price(currency: Currency): Promise<CurrencyPrice> {
    const fetched = this.apiUtil.getCurrencyPrice(currency);
    return currency === Currency.eth ? this.keep(fetched, (data, price) => ({ ...data, price })) : fetched;
  }

  priceChange(): Promise<PriceChange> {
    return this.keep(this.apiUtil.getPriceChange(Currency.eth), (data, priceChange) => ({
      ...data,
      priceChange,
    }));
  }

  deposits(currency: Currency): Promise<InvoiceDeposit[]> {
    return this.keep(this.apiUtil.getInvoiceDepositList(currency), (data, list) => ({
      ...data,
      deposits: { ...data.deposits, [currency]: list.slice(0, HISTORY_PAGE) },
    }));
  }

  withdrawals(): Promise<InvoiceWithdraw[]> {
    return this.keep(this.apiUtil.getInvoiceWithdrawList(), (data, list) => ({
      ...data,
      withdrawals: list.slice(0, HISTORY_PAGE),
    }));
  }

  user(options?: { notify: boolean }): Promise<User> {
    return this.keep(this.apiUtil.getUser(options), (data, user) => ({ ...data, user }));
  }

  /** Resolves once the reads asked for before it have been sent. */
  sent(): Promise<void> {
    return this.apiUtil.requestsSent();
  }

  private async keep<T>(
    fetched: Promise<T>,
    change: (data: LastKnownData, value: T) => LastKnownData,
  ): Promise<T> {
    const value = await fetched;
    void this.keeper.update((data) => change(data, value));
    return value;
  }
}
