/*
 * Reads the withdrawal terms from parsed JSON; both amounts are required, so a missing commission
 * throws a TypeError instead of passing for zero, while currency may be absent.
 */
import { asText, JsonMap, numberToReal } from '../json_reading';

export class ApiInvoiceSettings {
  readonly commission: number;
  readonly currency?: string;
  readonly minSumWithdrawal: number;

  constructor(fields: { commission: number; currency?: string; minSumWithdrawal: number }) {
    this.commission = fields.commission;
    this.currency = fields.currency;
    this.minSumWithdrawal = fields.minSumWithdrawal;
  }

  static fromMap(map: JsonMap): ApiInvoiceSettings {
    return new ApiInvoiceSettings({
      commission: numberToReal(map, 'commission'),
      currency: asText(map, 'currency'),
      minSumWithdrawal: numberToReal(map, 'minSumWithdrawal'),
    });
  }
}
