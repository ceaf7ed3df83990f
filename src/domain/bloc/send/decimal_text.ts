/** Digits with at most one point, at least one digit: "12", "12.", ".5", "0.25000000". */
const decimalPattern = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** The number an amount text stands for; nothing for any other text (signs, exponents, spaces). */
export function parseDecimal(text: string): number | undefined {
  return decimalPattern.test(text) ? Number(text) : undefined;
}
