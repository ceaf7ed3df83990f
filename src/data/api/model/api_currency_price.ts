import { asText, JsonMap, parseDecimal } from '../json_reading';

export class ApiCurrencyPrice {
  readonly symbol?: string;
  readonly price?: number;

  constructor(fields: { symbol?: string; price?: number }) {
    this.symbol = fields.symbol;
    this.price = fields.price;
  }

  /** The ticker sends the price as a JSON string; text that is no number gives no price. */
  static fromMap(map: JsonMap): ApiCurrencyPrice {
    const priceText = asText(map, 'price');
    return new ApiCurrencyPrice({
      symbol: asText(map, 'symbol'),
      price: priceText === undefined ? undefined : parseDecimal(priceText),
    });
  }
}
