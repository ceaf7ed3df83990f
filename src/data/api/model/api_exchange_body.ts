/*
 * Holds an exchange's amount and its two currencies, and writes them as a plain object in a fixed
 * key order.
 */
import { wireRecord } from './wire_record';

export class ApiExchangeBody extends wireRecord<{
  send: number;
  sendCurrency: string;
  receiveCurrency: string;
}>() {
  toMap(): { send: number; sendCurrency: string; receiveCurrency: string } {
    return { send: this.send, sendCurrency: this.sendCurrency, receiveCurrency: this.receiveCurrency };
  }
}
