/**
 * Carries an exchange request to the backend; JSON.stringify keeps the key order that toMap
 * writes, and a test compares the exact resulting text.
 */
export class ApiExchangeBody {
  readonly send: number;
  readonly sendCurrency: string;
  readonly receiveCurrency: string;

  constructor(fields: { send: number; sendCurrency: string; receiveCurrency: string }) {
    this.send = fields.send;
    this.sendCurrency = fields.sendCurrency;
    this.receiveCurrency = fields.receiveCurrency;
  }

  toMap(): { send: number; sendCurrency: string; receiveCurrency: string } {
    return { send: this.send, sendCurrency: this.sendCurrency, receiveCurrency: this.receiveCurrency };
  }
}
