import type { Observable } from '../../core/rx';

import type { ExchangeBody } from '../../domain/model/exchange_body';
import type { ExchangeCurrency } from '../../domain/model/exchange_currency';
import type {
  MoneyRequestMarker,
  MoneyRequestOutcome,
  MoneyRequestPhase,
} from '../../domain/model/money_request';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import type { ExchangeRepository } from '../../domain/repository/exchange_repository';
import type { ApiUtil } from '../api/api_util';
import { type MoneyRequestAccount, MoneyRequestTracker } from './money_request_tracker';

/** The parts of the API facade this repository uses. */
export type ExchangeApi = Pick<ApiUtil, 'getCurrencies' | 'exchangeCurrencies'>;

/**
 * The exchange calls of the API facade, one exchange at a time for the account; one that was or
 * may have been made reloads the balances before the next one may start.
 */
export class ExchangeDataRepository implements ExchangeRepository {
  private readonly exchanges: MoneyRequestTracker;

  constructor(
    private readonly apiUtil: ExchangeApi,
    private readonly balanceRepository: Pick<BalanceRepository, 'reload'>,
    account: MoneyRequestAccount,
  ) {
    this.exchanges = new MoneyRequestTracker('exchange', () => this.balanceRepository.reload(), account);
  }

  getCurrencies(): Promise<ExchangeCurrency[]> {
    return this.apiUtil.getCurrencies();
  }

  startExchange(body: ExchangeBody): boolean {
    return this.exchanges.start((requestId) => this.apiUtil.exchangeCurrencies(body, requestId), {
      amount: body.send,
      currency: body.sendCurrency,
      target: body.receiveCurrency,
    });
  }

  getUnsettledExchange(): MoneyRequestMarker | undefined {
    return this.exchanges.unsettledRequest;
  }

  checkExchangeAgain(): void {
    this.exchanges.checkAgain();
  }

  getExchangePhaseStream(): Observable<MoneyRequestPhase> {
    return this.exchanges.phase;
  }

  getExchangeOutcomeStream(): Observable<MoneyRequestOutcome> {
    return this.exchanges.outcomes;
  }

  getUnattendedExchangeOutcomeStream(): Observable<MoneyRequestOutcome> {
    return this.exchanges.unattendedOutcomes;
  }
}
