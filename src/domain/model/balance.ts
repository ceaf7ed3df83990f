import { Currency } from './currency';

/** The backend's label of each currency's wallet, and the wallet's place in a list without labels. */
const WALLET_LABELS: Readonly<Record<Currency, { label: string; place: number }>> = {
  [Currency.vlm]: { label: 'VLM', place: 0 },
  [Currency.eth]: { label: 'ETH', place: 1 },
};

/**
 * The wallet of `currency` in the backend's list: the one with its label. Only a wallet without a
 * label is taken by its place (VLM first, ETH second), so a list in another order never shows one
 * currency's amount as the other's.
 */
export function walletOf(balances: readonly Balance[], currency: Currency): Balance | undefined {
  const { label, place } = WALLET_LABELS[currency];
  const labelled = balances.find((wallet) => wallet.currency === label);
  if (labelled) return labelled;
  const byPlace = balances[place];
  return byPlace?.currency === undefined ? byPlace : undefined;
}

/** One wallet balance as reported by the backend. */
export class Balance {
  /** Amount held, in the wallet's own currency. */
  readonly sum: number;
  /** The backend's upper-case ticker, "ETH" or "VLM"; absent when the backend leaves it out. */
  readonly currency?: string;
  /** The amount in Ether, when the backend sends it. */
  readonly sumInEth?: number;

  constructor(fields: { sum: number; currency?: string; sumInEth?: number }) {
    this.sum = fields.sum;
    this.currency = fields.currency;
    this.sumInEth = fields.sumInEth;
  }
}
