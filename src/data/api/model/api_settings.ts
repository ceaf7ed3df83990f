/*
 * Reads the withdrawal terms from decoded JSON; a fee or minimum that is missing, negative or not
 * finite ends the reading with a `TypeError`.
 */
import { asText, JsonMap, numberToAmount } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiInvoiceSettings extends wireRecord<{
  commission: number;
  currency?: string;
  minSumWithdrawal: number;
}>() {
  static fromMap(map: JsonMap): ApiInvoiceSettings {
    return new ApiInvoiceSettings({
      commission: numberToAmount(map, 'commission'),
      currency: asText(map, 'currency'),
      minSumWithdrawal: numberToAmount(map, 'minSumWithdrawal'),
    });
  }
}
