import { Currency } from '../../domain/model/currency';
import { fixedDecimals } from '../../domain/model/fixed_decimals';

/** Stands for an amount or a dollar value that is not known (yet). */
export const UNKNOWN_AMOUNT = '---';

/** Tickers as the balance screen writes them. */
export function tickerOf(currency: Currency): string {
  return currency === Currency.vlm ? 'VLM' : 'ETH';
}

/**
 * An amount with exactly 8 decimals. `toFixed` rounds the exact stored double to the nearest,
 * an exact half away from zero.
 */
export function amountText(sum: number): string {
  return fixedDecimals(sum, 8);
}

/** A wallet's amount and ticker; `UNKNOWN_AMOUNT` and the ticker while no balance has arrived. */
export function walletAmountText(sum: number | undefined, currency: Currency): string {
  return `${sum === undefined ? UNKNOWN_AMOUNT : amountText(sum)} ${tickerOf(currency)}`;
}

/** "$ " and the dollar value with 2 decimals; `UNKNOWN_AMOUNT` when the price or the amount is not known. */
export function usdText(price: number | undefined, amount: number | undefined): string {
  if (price === undefined || amount === undefined) return UNKNOWN_AMOUNT;
  const value = price * amount;
  return Number.isFinite(value) ? `$ ${fixedDecimals(value, 2)}` : UNKNOWN_AMOUNT;
}
