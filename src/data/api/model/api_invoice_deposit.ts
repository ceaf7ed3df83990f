/*
 * Reads one deposit from decoded JSON, where only `dateInvoice` and `sum` must be present.
 */
import { asText, JsonMap, numberToReal, textToDateTime } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiInvoiceDeposit extends wireRecord<{
  dateInvoice?: Date;
  sum: number;
  status?: string;
  addressTransactionTo?: string;
  addressTransactionFrom?: string;
  txHash?: string;
}>() {
  /**
   * Date text that cannot be parsed gives undefined, but a missing date throws. `sum` may be any
   * number, negative ones included.
   */
  static fromMap(map: JsonMap): ApiInvoiceDeposit {
    return new ApiInvoiceDeposit({
      dateInvoice: textToDateTime(map, 'dateInvoice'),
      sum: numberToReal(map, 'sum'),
      status: asText(map, 'status'),
      addressTransactionTo: asText(map, 'addressTransactionTo'),
      addressTransactionFrom: asText(map, 'addressTransactionFrom'),
      txHash: asText(map, 'txHash'),
    });
  }
}
