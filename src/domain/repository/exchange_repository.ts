import type { ExchangeBody } from '../model/exchange_body';
import type { ExchangeCurrency } from '../model/exchange_currency';

/** The exchangeable currencies and the exchange request. */
export interface ExchangeRepository {
  getCurrencies(): Promise<ExchangeCurrency[]>;
  exchangeCurrencies(body: ExchangeBody): Promise<void>;
}
