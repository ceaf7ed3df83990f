import { asText, isAmount, JsonMap, parseDecimal } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiCurrencyPrice extends wireRecord<{ symbol?: string; price?: number }>() {
  /**
   * The ticker sends the price as a JSON string; text that is no number, or a negative or infinite
   * one, gives no price.
   */
  static fromMap(map: JsonMap): ApiCurrencyPrice {
    const priceText = asText(map, 'price');
    const price = priceText === undefined ? undefined : parseDecimal(priceText);
    return new ApiCurrencyPrice({
      symbol: asText(map, 'symbol'),
      price: price !== undefined && isAmount(price) ? price : undefined,
    });
  }
}
