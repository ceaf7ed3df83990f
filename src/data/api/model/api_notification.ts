/*
 * Reads one notification from parsed JSON; the required id is cut toward zero, so -7.9 becomes -7,
 * and status stays raw text until ApiMapper narrows it.
 */
import { asText, JsonMap, numberToInteger, textToDateTime } from '../json_reading';

export class ApiNotification {
  readonly id: number;
  readonly date?: Date;
  readonly status?: string;
  readonly text?: string;

  constructor(fields: { id: number; date?: Date; status?: string; text?: string }) {
    this.id = fields.id;
    this.date = fields.date;
    this.status = fields.status;
    this.text = fields.text;
  }

  static fromMap(map: JsonMap): ApiNotification {
    return new ApiNotification({
      id: numberToInteger(map, 'id'),
      date: textToDateTime(map, 'date'),
      status: asText(map, 'status'),
      text: asText(map, 'text'),
    });
  }
}
