/**
 * The shortest decimal text that reads back as the same number, with at least one digit after
 * the point, in exponent form below 1e-6 and from 1e21 (0.5, 2.0, 1e-7).
 */
export function numberText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
