import { shortestDecimal } from '../../domain/model/fixed_decimals';

/**
 * The shortest decimal text that reads back as the same number, with at least one digit after
 * the point, its digits always written out (0.5, 2.0, 0.0000001).
 */
export function numberText(value: number): string {
  const text = shortestDecimal(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
