/** An exchange request built by the exchange screen. */
export class ExchangeBody {
  /** Amount given. */
  readonly send: number;
  /** `label` of the currency given. */
  readonly sendCurrency: string;
  /** `label` of the currency wanted. */
  readonly receiveCurrency: string;

  constructor(fields: { send: number; sendCurrency: string; receiveCurrency: string }) {
    this.send = fields.send;
    this.sendCurrency = fields.sendCurrency;
    this.receiveCurrency = fields.receiveCurrency;
  }
}
