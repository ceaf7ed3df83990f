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
