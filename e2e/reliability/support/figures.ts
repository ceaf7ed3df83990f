import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { E2E } from '../../support/env';

const FILE = `${E2E.artifactsDir}/reliability-figures.json`;

/** Round count: a short run inside `npm test`, a long one under `npm run test:soak`. */
export const ROUNDS = Math.max(1, Number(process.env.RELIABILITY_ROUNDS ?? 2));
/** The first round's index, to repeat a given round's faults. */
export const FIRST_ROUND = Math.max(0, Number(process.env.RELIABILITY_FIRST_ROUND ?? 0));

export interface Figures {
  rounds: number;
  faultsInjected: Record<string, number>;
  errorsSeen: Record<string, number>;
  notes?: string[];
}

/** Keeps one item's figures in e2e/artifacts/reliability-figures.json and prints them. */
export function recordFigures(item: string, figures: Figures): void {
  mkdirSync(E2E.artifactsDir, { recursive: true });
  const all = existsSync(FILE) ? (JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, Figures>) : {};
  all[item] = figures;
  writeFileSync(FILE, `${JSON.stringify(all, null, 2)}\n`);
  console.log(`${item}: ${JSON.stringify(figures)}`);
}

export function tally(into: Record<string, number>, key: string, by = 1): void {
  into[key] = (into[key] ?? 0) + by;
}
