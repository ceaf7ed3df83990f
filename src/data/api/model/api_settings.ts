import { asText, JsonMap, numberToReal } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiInvoiceSettings extends wireRecord<{
  commission: number;
  currency?: string;
  minSumWithdrawal: number;
}>() {
  static fromMap(map: JsonMap): ApiInvoiceSettings {
    return new ApiInvoiceSettings({
      commission: numberToReal(map, 'commission'),
      currency: asText(map, 'currency'),
      minSumWithdrawal: numberToReal(map, 'minSumWithdrawal'),
    });
  }
}
