/*
 * Reads one deposit invoice from parsed JSON, throwing a TypeError when sum is missing or a value
 * has the wrong type.
 */
import { asText, JsonMap, numberToReal, textToDateTime } from '../json_reading';

export class ApiInvoiceDeposit {
  readonly dateInvoice?: Date;
  readonly sum: number;
  readonly status?: string;
  readonly addressTransactionTo?: string;
  readonly addressTransactionFrom?: string;
  readonly txHash?: string;

  constructor(fields: {
    dateInvoice?: Date;
    sum: number;
    status?: string;
    addressTransactionTo?: string;
    addressTransactionFrom?: string;
    txHash?: string;
  }) {
    this.dateInvoice = fields.dateInvoice;
    this.sum = fields.sum;
    this.status = fields.status;
    this.addressTransactionTo = fields.addressTransactionTo;
    this.addressTransactionFrom = fields.addressTransactionFrom;
    this.txHash = fields.txHash;
  }

  /**
   * dateInvoice has three outcomes: a valid ISO text gives a Date, a text that is no real date,
   * such as "2021-02-29", gives undefined, and a missing key or a number throws.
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
