import type { ExchangeBody } from '../../domain/model/exchange_body';
import type { ExchangeCurrency } from '../../domain/model/exchange_currency';
import type { ExchangeRepository } from '../../domain/repository/exchange_repository';
import type { ApiUtil } from '../api/api_util';

/** The parts of the API facade this repository uses. */
export type ExchangeApi = Pick<ApiUtil, 'getCurrencies' | 'exchangeCurrencies'>;

/** Passes the exchange calls through to the API facade; caches nothing. */
export class ExchangeDataRepository implements ExchangeRepository {
  constructor(private readonly apiUtil: ExchangeApi) {}

  getCurrencies(): Promise<ExchangeCurrency[]> {
    return this.apiUtil.getCurrencies();
  }

  async exchangeCurrencies(body: ExchangeBody): Promise<void> {
    await this.apiUtil.exchangeCurrencies(body);
  }
}
