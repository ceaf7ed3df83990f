/** One measured figure, compared with its base: a floor measured beside it, or the budget itself. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  base: { label: string; value: number };
  /** The largest allowed value / base. */
  maxRatio: number;
  /** Further context printed under the figure (floors for reference, spreads of the runs). */
  notes?: string[];
}

export function ratioOf(figure: Figure): number {
  if (figure.base.value === 0) return figure.value === 0 ? 1 : Infinity;
  return figure.value / figure.base.value;
}

export function withinBudget(figure: Figure): boolean {
  return ratioOf(figure) <= figure.maxRatio;
}

function amount(value: number, unit: string): string {
  const digits = Number.isInteger(value) ? 0 : Math.abs(value) >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

export function formatFigure(figure: Figure): string {
  const verdict = withinBudget(figure) ? 'ok' : 'OVER BUDGET';
  const line = [
    figure.name.padEnd(52),
    amount(figure.value, figure.unit).padStart(12),
    `  ${figure.base.label} ${amount(figure.base.value, figure.unit)}`.padEnd(34),
    `ratio ${ratioOf(figure).toFixed(2)} (budget ≤ ${figure.maxRatio.toFixed(2)})`.padEnd(30),
    verdict,
  ].join('');
  return [line, ...(figure.notes ?? []).map((note) => `    ${note}`)].join('\n');
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: readonly number[], unit: string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${values.length} runs, ${amount(sorted[0], unit)} to ${amount(sorted[sorted.length - 1], unit)}`;
}
