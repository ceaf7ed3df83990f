/** One currency offered for exchange. */
export class ExchangeCurrency {
  readonly name?: string;
  /** Short code shown in the pickers; it identifies the currency in an exchange request. */
  readonly label?: string;
  /** Relative value; the rate between two currencies is the quotient of their courses. */
  readonly course?: number;

  constructor(fields: { name?: string; label?: string; course?: number }) {
    this.name = fields.name;
    this.label = fields.label;
    this.course = fields.course;
  }
}
