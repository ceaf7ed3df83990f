/*
 * Reads one withdrawal invoice from parsed JSON; sumETH and commission are required numbers, while
 * sumWithCommissionETH may be absent.
 */
import { asReal, asText, JsonMap, numberToReal, textToDateTime } from '../json_reading';

export class ApiInvoiceWithdraw {
  readonly dateInvoice?: Date;
  readonly sumETH: number;
  readonly status?: string;
  readonly sumWithCommissionETH?: number;
  readonly commission: number;
  readonly address?: string;
  readonly txHash?: string;

  constructor(fields: {
    dateInvoice?: Date;
    sumETH: number;
    status?: string;
    sumWithCommissionETH?: number;
    commission: number;
    address?: string;
    txHash?: string;
  }) {
    this.dateInvoice = fields.dateInvoice;
    this.sumETH = fields.sumETH;
    this.status = fields.status;
    this.sumWithCommissionETH = fields.sumWithCommissionETH;
    this.commission = fields.commission;
    this.address = fields.address;
    this.txHash = fields.txHash;
  }

  /**
   * Both number readers take 1 as well as 1.5 and reject a text such as "1.0". A missing
   * sumWithCommissionETH stays undefined; it is not worked out from sumETH and commission.
   */
  static fromMap(map: JsonMap): ApiInvoiceWithdraw {
    return new ApiInvoiceWithdraw({
      dateInvoice: textToDateTime(map, 'dateInvoice'),
      sumETH: numberToReal(map, 'sumETH'),
      status: asText(map, 'status'),
      sumWithCommissionETH: asReal(map, 'sumWithCommissionETH'),
      commission: numberToReal(map, 'commission'),
      address: asText(map, 'address'),
      txHash: asText(map, 'txHash'),
    });
  }
}
