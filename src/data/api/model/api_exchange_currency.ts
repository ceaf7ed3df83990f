import { asInteger, asText, JsonMap } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiExchangeCurrency extends wireRecord<{ name?: string; label?: string; course?: number }>() {
  static fromMap(map: JsonMap): ApiExchangeCurrency {
    return new ApiExchangeCurrency({
      name: asText(map, 'name'),
      label: asText(map, 'label'),
      course: asInteger(map, 'course'),
    });
  }
}
