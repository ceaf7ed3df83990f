/*
 * Pins the texts of the three number writers, above all near rounding steps and from 1e21 up,
 * where `toFixed` would write an exponent.
 */
import { fixedDecimals, fixedDecimalsDown, shortestDecimal } from './fixed_decimals';

describe('fixed decimals', () => {
  it.each<[number, string, string]>([
    [1.73524, '1.73524000', '1.73524000'],
    [0.123456789, '0.12345679', '0.12345678'],
    [0.123456784, '0.12345678', '0.12345678'],
    [0.3, '0.30000000', '0.30000000'],
    [0.000000019, '0.00000002', '0.00000001'],
    [0.000000009, '0.00000001', '0.00000000'],
    [9.999999999, '10.00000000', '9.99999999'],
    [1e-7, '0.00000010', '0.00000010'],
    [0, '0.00000000', '0.00000000'],
    [1e21, '1000000000000000000000.00000000', '1000000000000000000000.00000000'],
    // The stored double's exact value, as `toFixed` writes smaller ones.
    [2.5e22, '24999999999999997902848.00000000', '24999999999999997902848.00000000'],
  ])('%p: %p to the nearest, %p rounded down', (value, nearest, down) => {
    expect(fixedDecimals(value, 8)).toBe(nearest);
    // For 0.123456789 the nearest text reads as more than the value, so 12345679 units become
    // 12345678 and the text "0.12345678".
    expect(fixedDecimalsDown(value, 8)).toBe(down);
    // Equality must pass: "0.30000000" reads back as the very double 0.3.
    expect(Number(fixedDecimalsDown(value, 8))).toBeLessThanOrEqual(value);
  });

  it.each<[number, string]>([
    [0.001, '0.001'],
    [1e-7, '0.0000001'],
    [1.5e-9, '0.0000000015'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [1000, '1000'],
  ])('writes %p in full as %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    // Reading back the same double shows that moving the point lost no digit.
    expect(Number(shortestDecimal(value))).toBe(value);
  });

  it('writes a large amount with two decimals and no exponent', () => {
    // The size test uses the absolute value, so a large negative amount also goes through
    // `BigInt`.
    expect(fixedDecimals(-3e21, 2)).toBe('-3000000000000000000000.00');
  });
});
