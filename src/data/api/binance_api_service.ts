import { appConfig } from '../../core/config/app_config';
import { Currency } from '../../domain/model/currency';
import { HttpStatusError } from './http_status_error';
import { CONNECT_TIMEOUT_MS, isSuccessStatus, sendRequest } from './http_request';
import { jsonObject } from './json_reading';
import { ApiCurrencyPrice } from './model/api_currency_price';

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
    const symbol = SYMBOLS[currency];
    if (symbol === undefined) throw new Error(`no ticker pair for ${currency}`);
    const url = `${this.baseUrl}/price?symbol=${encodeURIComponent(symbol)}`;
    const answer = await sendRequest({ method: 'GET', url, headers: {} }, this.connectTimeoutMs);
    if (!isSuccessStatus(answer.status)) throw new HttpStatusError(answer.status);
    const price = ApiCurrencyPrice.fromMap(jsonObject(JSON.parse(answer.text)));
    // A price of another pair is no price of this one.
    if (price.symbol !== symbol)
      throw new TypeError(`ticker answered for ${String(price.symbol)}, not ${symbol}`);
    return price;
  }
}
