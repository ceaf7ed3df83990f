import { asReal, asText, JsonMap, numberToReal } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiBalance extends wireRecord<{ sum: number; currency?: string; sumInEth?: number }>() {
  static fromMap(map: JsonMap): ApiBalance {
    return new ApiBalance({
      sum: numberToReal(map, 'sum'),
      currency: asText(map, 'currency'),
      sumInEth: asReal(map, 'sumInEth'),
    });
  }
}
