import type { Observable } from '../../core/rx';

import type { Balance } from '../model/balance';
import type { Currency } from '../model/currency';
import type { CurrencyPrice } from '../model/currency_price';
import type { InvoiceDeposit } from '../model/invoice_deposit';
import type { InvoiceWithdraw } from '../model/invoice_withdraw';
import type { PriceChange } from '../model/price_change';
import type { User } from '../model/user';

/** The figures last received for the signed-in account, kept on the device between runs. */
export interface LastKnownData {
  /** When the balances were last received (or the record was begun), in epoch milliseconds. */
  readonly savedAt: number;
  readonly balances?: readonly Balance[];
  /** The Ether price, which values both wallets. */
  readonly price?: CurrencyPrice;
  /** The Ether price's change over the last 24 hours. */
  readonly priceChange?: PriceChange;
  readonly user?: User;
  /** The first page of each currency's deposits. */
  readonly deposits: Readonly<Partial<Record<Currency, readonly InvoiceDeposit[]>>>;
  /** The first page of the withdrawals. */
  readonly withdrawals?: readonly InvoiceWithdraw[];
  /** The account's deposit address, as the receive screen last got it. */
  readonly receiveAddress?: string;
}

/**
 * How current the figures shown are: fresh from the latest cycle, last-known and not yet refreshed,
 * or last-known because the backend could not be reached.
 */
export type Freshness =
  | { readonly kind: 'fresh' }
  | { readonly kind: 'lastKnown'; readonly savedAt: number }
  | { readonly kind: 'offline'; readonly savedAt: number };

/**
 * Wallet data: reads that keep what they receive as last-known data of the account (and answer
 * with it when the backend cannot be reached), and the background refresh of balances and prices.
 */
export interface BalanceRepository {
  getBalance(): Promise<Balance[]>;
  getCurrencyPrice(currency: Currency): Promise<CurrencyPrice>;
  /** The Ether price's change over the last 24 hours; the last-known one when the feed cannot be reached. */
  getPriceChange(): Promise<PriceChange>;
  getInvoiceDepositList(currency: Currency): Promise<InvoiceDeposit[]>;
  getInvoiceWithdrawList(): Promise<InvoiceWithdraw[]>;
  getUserInfo(): Promise<User>;
  /** Replays the latest balances pushed by the refresh; the same stream on every call. */
  getUpdateBalanceStream(): Observable<Balance[]>;
  /** Replays the latest prices pushed by the refresh; the same stream on every call. */
  getUpdateCurrencyPriceStream(): Observable<CurrencyPrice[]>;
  /** Replays how current the figures are; fresh until last-known data is loaded. */
  getFreshnessStream(): Observable<Freshness>;
  /** Reads the stored account's last-known data from the device, once per account; none when absent. */
  loadLastKnown(): Promise<LastKnownData | undefined>;
  /** The last-known data in memory now (loaded or received), without waiting. */
  lastKnown(): LastKnownData | undefined;
  /**
   * Starts the refresh chain; does nothing while a chain is already running. Until the sign-in is
   * confirmed, each cycle first checks it.
   */
  sync(): Promise<void>;
  /**
   * The sign-in was just confirmed: starts the refresh, and asks at once for what the wallet's
   * first page shows (balances, user record, Ether price), so that the page's asks, made as it is
   * drawn, get those answers instead of asking only then. Resolves once those requests are sent.
   */
  openWallet(): Promise<void>;
  /** Ends the chain: a cycle under way finishes, no further cycle starts. */
  stopSync(): Promise<void>;
  /**
   * Runs one cycle now, unless one is running (then waits for that one); the next automatic cycle
   * comes 20 s after it. Does nothing while no chain runs.
   */
  refresh(): Promise<void>;
  /**
   * Like `refresh`, but fails when the cycle could not fetch the balances; with no chain running,
   * fetches the balances once.
   */
  reload(): Promise<void>;
}
