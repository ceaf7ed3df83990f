import type { Observable } from '../../core/rx';

import type { Balance } from '../model/balance';
import type { Currency } from '../model/currency';
import type { CurrencyPrice } from '../model/currency_price';
import type { InvoiceDeposit } from '../model/invoice_deposit';
import type { InvoiceWithdraw } from '../model/invoice_withdraw';
import type { User } from '../model/user';

/** Wallet data: one-shot reads and the background refresh of balances and prices. */
export interface BalanceRepository {
  getBalance(): Promise<Balance[]>;
  getCurrencyPrice(currency: Currency): Promise<CurrencyPrice>;
  getInvoiceDepositList(currency: Currency): Promise<InvoiceDeposit[]>;
  getInvoiceWithdrawList(): Promise<InvoiceWithdraw[]>;
  getUserInfo(): Promise<User>;
  /** Replays the latest balances pushed by the refresh; the same stream on every call. */
  getUpdateBalanceStream(): Observable<Balance[]>;
  /** Replays the latest prices pushed by the refresh; the same stream on every call. */
  getUpdateCurrencyPriceStream(): Observable<CurrencyPrice[]>;
  /** Starts the refresh chain; does nothing while a chain is already running. */
  sync(): Promise<void>;
  /** Ends the chain: a cycle under way finishes, no further cycle starts. */
  stopSync(): Promise<void>;
}
