/** Past this, `toFixed` writes an exponent ("1e+21"); every double this large is a whole number. */
const EXPONENT_FROM = 1e21;

/** `value` with exactly `digits` decimals, rounded as `toFixed` does, never with an exponent. */
export function fixedDecimals(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < EXPONENT_FROM) return value.toFixed(digits);
  const whole = BigInt(value).toString();
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole;
}

/**
 * A non-negative `value` with exactly `digits` decimals, rounded down: the text never reads as more
 * than `value` (1.123456789 gives "1.12345678", where rounding to the nearest gives "1.12345679").
 */
export function fixedDecimalsDown(value: number, digits: number): string {
  const nearest = fixedDecimals(value, digits);
  if (!(Number(nearest) > value) || value < 0) return nearest;
  const units = BigInt(nearest.replace('.', '')) - 1n;
  const text = units.toString().padStart(digits + 1, '0');
  return digits > 0 ? `${text.slice(0, -digits)}.${text.slice(-digits)}` : text;
}
