/*
 * Checks the exchange calculations with fixed tables: rates and their text, the amount to get, the
 * limit for confirming and the wallet lookup. Amounts go in and come out as text, so rounding to 8
 * decimals and half-typed input are covered along with the numbers.
 */
import { Balance } from '../../model/balance';
import { ExchangeCurrency } from '../../model/exchange_currency';
import {
  amountToGetText,
  canConfirmExchange,
  exchangeRate,
  rateText,
  walletSum,
} from './exchange_arithmetic';

const currency = (label: string, course: number) => new ExchangeCurrency({ name: label, label, course });

describe('exchange arithmetic', () => {
  // The rate is the received course divided by the sent one: from A (2) to B (1) it is 1 / 2 =
  // 0.5, and the reverse gives 2.
  it.each([
    ['A (2) to B (1)', currency('A', 2), currency('B', 1), 0.5, '0.5'],
    ['B (1) to A (2)', currency('B', 1), currency('A', 2), 2, '2.0'],
    ['VLM (1000) to ETH (1)', currency('VLM', 1000), currency('ETH', 1), 0.001, '0.001'],
    ['ETH (1) to VLM (1000)', currency('ETH', 1), currency('VLM', 1000), 1000, '1000.0'],
    ['3 to 1', currency('X', 3), currency('Y', 1), 1 / 3, '0.3333333333333333'],
  ])('rate %s', (_case, sent, received, rate, text) => {
    expect(exchangeRate(sent, received)).toBe(rate);
    expect(rateText(exchangeRate(sent, received))).toBe(text);
  });

  // A lone point counts as 0 and gives "0.00000000", but an empty text stays empty.
  it.each([
    [0.5, '3', '1.50000000'],
    [0.5, '4', '2.00000000'],
    [2, '2.00000000', '4.00000000'],
    [0.001, '2500.5', '2.50050000'],
    [1 / 3, '1', '0.33333333'],
    [0.5, '.', '0.00000000'],
    [0.5, '12.', '6.00000000'],
    [0.5, '.5', '0.25000000'],
    [0.5, '', ''],
  ])('at rate %p, %p to give gets %p', (rate, typed, expected) => {
    expect(amountToGetText(rate, typed)).toBe(expected);
  });

  it('swapping turns the amount to get into the amount to give and back', () => {
    const [a, b] = [currency('A', 2), currency('B', 1)];
    // 4 at rate 0.5 gives 2, and 2 at the reverse rate 2 gives 4 again.
    const given = amountToGetText(exchangeRate(a, b), '4');
    expect(given).toBe('2.00000000');
    expect(amountToGetText(exchangeRate(b, a), given)).toBe('4.00000000');
  });

  // The whole wallet may be spent, so 1 of 1 passes, while one unit in the eighth decimal more
  // does not.
  it.each([
    ['1', 1, true],
    ['1.00000001', 1, false],
    ['0.5', 1, true],
    ['0', 1, false],
    ['0.00000000', 1, false],
    ['.', 1, false],
    ['', 1, false],
    ['0.00000001', 0, false],
  ])('Confirm for %p with %p in the wallet: %p', (typed, available, enabled) => {
    expect(canConfirmExchange(typed, available)).toBe(enabled);
  });

  it('takes the sum of the wallet with the label, and 0 when there is none', () => {
    const balance = [
      new Balance({ sum: 2500.5, currency: 'VLM' }),
      new Balance({ sum: 1.5, currency: 'ETH' }),
    ];
    expect(walletSum(balance, 'ETH')).toBe(1.5);
    expect(walletSum(balance, 'BTC')).toBe(0);
    expect(walletSum(balance, undefined)).toBe(0);
  });
});
