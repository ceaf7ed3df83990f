import type { Observable } from '../../core/rx';

import type { ExchangeBody } from '../model/exchange_body';
import type { ExchangeCurrency } from '../model/exchange_currency';
import type { MoneyRequestMarker, MoneyRequestOutcome, MoneyRequestPhase } from '../model/money_request';

/** The exchangeable currencies and the exchange request, one at a time for the account. */
export interface ExchangeRepository {
  getCurrencies(): Promise<ExchangeCurrency[]>;
  /**
   * Starts an exchange unless one is under way or the balances are still being reloaded after one;
   * false when it was not started. How it ends comes on the outcome streams.
   */
  startExchange(body: ExchangeBody): boolean;
  /** Replays where the account's exchange stands. */
  getExchangePhaseStream(): Observable<MoneyRequestPhase>;
  /** The exchange whose outcome is unknown while the balances are reloaded or could not be. */
  getUnsettledExchange(): MoneyRequestMarker | undefined;
  /** Reloads the balances again after that reload failed. */
  checkExchangeAgain(): void;
  /** Each exchange's outcome, while some screen follows this stream. */
  getExchangeOutcomeStream(): Observable<MoneyRequestOutcome>;
  /** The outcomes that came while no screen followed the stream above. */
  getUnattendedExchangeOutcomeStream(): Observable<MoneyRequestOutcome>;
}
