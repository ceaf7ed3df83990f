import { asText, JsonMap, parseDecimal } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiCurrencyPrice extends wireRecord<{ symbol?: string; price?: number }>() {
  /** The ticker sends the price as a JSON string; text that is no number gives no price. */
  static fromMap(map: JsonMap): ApiCurrencyPrice {
    const priceText = asText(map, 'price');
    return new ApiCurrencyPrice({
      symbol: asText(map, 'symbol'),
      price: priceText === undefined ? undefined : parseDecimal(priceText),
    });
  }
}
