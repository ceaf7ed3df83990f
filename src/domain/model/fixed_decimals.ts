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

/** The shortest text that reads back as `value`, with its digits written out instead of an exponent. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
