import { AmountProblem } from '../../model/amount_problem';
import type { Balance } from '../../model/balance';
import type { ExchangeCurrency } from '../../model/exchange_currency';
import { fixedDecimals, shortestDecimal } from '../../model/fixed_decimals';

/** Digits with at most one point and at least one digit: "12", "12.", ".5". */
const decimalPattern = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** Units of `received` that one unit of `sent` is worth. */
export function exchangeRate(sent: ExchangeCurrency, received: ExchangeCurrency): number {
  return (received.course ?? Number.NaN) / (sent.course ?? Number.NaN);
}

/** A typed amount as a number; 0 for any text that is not a decimal number ("", "."). */
export function typedAmount(text: string): number {
  return decimalPattern.test(text) ? Number(text) : 0;
}

/** The amount to get for a typed amount to give, with 8 decimals; empty for an empty text. */
export function amountToGetText(rate: number, typed: string): string {
  return typed === '' ? '' : fixedDecimals(rate * typedAmount(typed), 8);
}

/** The shortest text that reads back as `rate`, never with an exponent; a whole number keeps ".0" (2 -> "2.0"). */
export function rateText(rate: number): string {
  const text = shortestDecimal(rate);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}

/** The sum of the wallet whose currency is `label`; 0 when there is no such wallet. */
export function walletSum(balance: readonly Balance[], label: string | undefined): number {
  return balance.find((wallet) => wallet.currency === label)?.sum ?? 0;
}

/** An exchange may be confirmed for more than nothing and at most the whole wallet. */
export function canConfirmExchange(typed: string, available: number): boolean {
  const amount = typedAmount(typed);
  return amount > 0 && amount <= available;
}

/** Why the typed amount cannot be exchanged, to be said; none for an amount not typed yet. */
export function exchangeAmountProblem(typed: string, available: number): AmountProblem | undefined {
  return typedAmount(typed) > available ? AmountProblem.overBalance : undefined;
}
