import { Currency } from '../../domain/model/currency';

/** Tickers as the balance screen writes them. */
export function tickerOf(currency: Currency): string {
  return currency === Currency.vlm ? 'VLM' : 'ETH';
}

/**
 * An amount with exactly 8 decimals. `toFixed` rounds the exact stored double to the nearest,
 * an exact half away from zero.
 */
export function amountText(sum: number): string {
  return sum.toFixed(8);
}

/** "$ " and the dollar value with 2 decimals; "---" when the price is no number. */
export function usdText(price: number | undefined, amount: number): string {
  if (price === undefined) return '---';
  const value = price * amount;
  return Number.isFinite(value) ? `$ ${value.toFixed(2)}` : '---';
}
