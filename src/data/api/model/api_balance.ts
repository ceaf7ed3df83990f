/*
 * Reads one balance from decoded JSON: `sum` must be present, finite and not negative, while the
 * currency and the Ether value may be absent.
 */
import { asAmount, asText, JsonMap, numberToAmount } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiBalance extends wireRecord<{ sum: number; currency?: string; sumInEth?: number }>() {
  static fromMap(map: JsonMap): ApiBalance {
    return new ApiBalance({
      sum: numberToAmount(map, 'sum'),
      currency: asText(map, 'currency'),
      sumInEth: asAmount(map, 'sumInEth'),
    });
  }
}
