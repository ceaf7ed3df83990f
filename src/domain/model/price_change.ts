/** The price feed's change of a pair's price over the last 24 hours. */
export class PriceChange {
  /** The ticker pair, e.g. "ETHUSDC". */
  readonly symbol?: string;
  /** In percent, signed; absent when the ticker's text is no number. */
  readonly percent?: number;

  constructor(fields: { symbol?: string; percent?: number }) {
    this.symbol = fields.symbol;
    this.percent = fields.percent;
  }
}
