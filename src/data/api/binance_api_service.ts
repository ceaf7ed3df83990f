import { appConfig } from '../../core/config/app_config';
import { Currency } from '../../domain/model/currency';
import { HttpStatusError } from './http_status_error';
import { CONNECT_TIMEOUT_MS, isSuccessStatus, sendRequest } from './http_request';
import { JsonMap, jsonObject } from './json_reading';
import { ApiCurrencyPrice } from './model/api_currency_price';
import { ApiPriceChange } from './model/api_price_change';

/** Ticker pair of each currency; VLM has none and is priced with the Ether pair by its callers. */
const SYMBOLS: Partial<Record<Currency, string>> = { [Currency.eth]: 'ETHUSDC' };

/**
 * The public price ticker. It shares nothing with the backend client: no headers of ours, and
 * failures reach the caller as they are (the fetch error, `AnswerCutError` for a body cut off or too
 * slow, or `HttpStatusError` for a failure status).
 */
export class BinanceApiService {
  constructor(
    private readonly baseUrl: string = appConfig().priceFeedUrl,
    private readonly connectTimeoutMs: number = CONNECT_TIMEOUT_MS,
  ) {}

  async getCurrencyPrice(currency: Currency): Promise<ApiCurrencyPrice> {
    return this._get('price', currency, (map) => ApiCurrencyPrice.fromMap(map));
  }

  /** The 24-hour statistics of the currency's pair; only its change in percent is read. */
  async getPriceChange(currency: Currency): Promise<ApiPriceChange> {
    return this._get('24hr', currency, (map) => ApiPriceChange.fromMap(map));
  }

  private async _get<T extends { readonly symbol?: string }>(
    endpoint: string,
    currency: Currency,
    read: (map: JsonMap) => T,
  ): Promise<T> {
    const symbol = SYMBOLS[currency];
    if (symbol === undefined) throw new Error(`no ticker pair for ${currency}`);
    const url = `${this.baseUrl}/${endpoint}?symbol=${encodeURIComponent(symbol)}`;
    const response = await sendRequest({ method: 'GET', url, headers: {} }, this.connectTimeoutMs);
    if (!isSuccessStatus(response.status)) throw new HttpStatusError(response.status);
    const answer = read(jsonObject(JSON.parse(response.text)));
    // An answer for another pair is none for this one.
    if (answer.symbol !== symbol)
      throw new TypeError(`ticker answered for ${String(answer.symbol)}, not ${symbol}`);
    return answer;
  }
}
