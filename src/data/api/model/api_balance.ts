/*
 * Reads one balance from parsed JSON: sum is required, a missing or null currency or sumInEth
 * becomes undefined, and a wrong type throws a TypeError.
 */
import { asReal, asText, JsonMap, numberToReal } from '../json_reading';

export class ApiBalance {
  readonly sum: number;
  readonly currency?: string;
  readonly sumInEth?: number;

  constructor(fields: { sum: number; currency?: string; sumInEth?: number }) {
    this.sum = fields.sum;
    this.currency = fields.currency;
    this.sumInEth = fields.sumInEth;
  }

  static fromMap(map: JsonMap): ApiBalance {
    return new ApiBalance({
      sum: numberToReal(map, 'sum'),
      currency: asText(map, 'currency'),
      sumInEth: asReal(map, 'sumInEth'),
    });
  }
}
