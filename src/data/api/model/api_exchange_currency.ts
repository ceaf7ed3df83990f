/*
 * Reads one exchange currency from parsed JSON; course must be a whole number when present, so
 * 2000 is read while 2.5 throws a TypeError.
 */
import { asInteger, asText, JsonMap } from '../json_reading';

export class ApiExchangeCurrency {
  readonly name?: string;
  readonly label?: string;
  readonly course?: number;

  constructor(fields: { name?: string; label?: string; course?: number }) {
    this.name = fields.name;
    this.label = fields.label;
    this.course = fields.course;
  }

  static fromMap(map: JsonMap): ApiExchangeCurrency {
    return new ApiExchangeCurrency({
      name: asText(map, 'name'),
      label: asText(map, 'label'),
      course: asInteger(map, 'course'),
    });
  }
}
