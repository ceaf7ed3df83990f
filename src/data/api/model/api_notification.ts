/*
 * Reads one notification from decoded JSON, leaving its status as the raw wire word.
 */
import { asText, JsonMap, numberToInteger, textToDateTime } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiNotification extends wireRecord<{
  id: number;
  date?: Date;
  status?: string;
  text?: string;
}>() {
  static fromMap(map: JsonMap): ApiNotification {
    // Any JSON number is accepted as `id` and cut toward zero: 7.9 gives 7.
    return new ApiNotification({
      id: numberToInteger(map, 'id'),
      date: textToDateTime(map, 'date'),
      status: asText(map, 'status'),
      text: asText(map, 'text'),
    });
  }
}
