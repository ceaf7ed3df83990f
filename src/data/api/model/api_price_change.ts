import { asText, JsonMap, parseDecimal } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiPriceChange extends wireRecord<{ symbol?: string; priceChangePercent?: number }>() {
  /** The ticker sends the percentage as a JSON string, signed ("-1.250"); text that is no number gives none. */
  static fromMap(map: JsonMap): ApiPriceChange {
    const percentText = asText(map, 'priceChangePercent');
    return new ApiPriceChange({
      symbol: asText(map, 'symbol'),
      priceChangePercent: percentText === undefined ? undefined : parseDecimal(percentText),
    });
  }
}
