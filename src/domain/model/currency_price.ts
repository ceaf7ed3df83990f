/** A price from the ticker. */
export class CurrencyPrice {
  /** The ticker pair, e.g. "ETHUSDC". */
  readonly symbol?: string;
  /** Price of one unit of the pair's first currency in the second; absent when the ticker's text is no number. */
  readonly price?: number;

  constructor(fields: { symbol?: string; price?: number }) {
    this.symbol = fields.symbol;
    this.price = fields.price;
  }
}
