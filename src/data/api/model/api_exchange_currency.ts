import { asText, asWholeAmount, JsonMap } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiExchangeCurrency extends wireRecord<{ name?: string; label?: string; course?: number }>() {
  /** A negative course fails; a course of 0 is read, and leaves the exchange unavailable. */
  static fromMap(map: JsonMap): ApiExchangeCurrency {
    return new ApiExchangeCurrency({
      name: asText(map, 'name'),
      label: asText(map, 'label'),
      course: asWholeAmount(map, 'course'),
    });
  }
}
