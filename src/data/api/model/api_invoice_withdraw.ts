/*
 * Reads one withdrawal from decoded JSON; `dateInvoice`, `sumETH` and `commission` must be
 * present.
 */
import { asReal, asText, JsonMap, numberToReal, textToDateTime } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiInvoiceWithdraw extends wireRecord<{
  dateInvoice?: Date;
  sumETH: number;
  status?: string;
  sumWithCommissionETH?: number;
  commission: number;
  address?: string;
  txHash?: string;
}>() {
  /**
   * These sums go through the plain number readers, not the amount ones, so a negative figure is
   * accepted here, unlike in a balance.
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
