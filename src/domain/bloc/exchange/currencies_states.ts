import type { Balance } from '../../model/balance';
import type { ExchangeCurrency } from '../../model/exchange_currency';
import { errorState } from '../common/state_kinds';

export abstract class CurrenciesState {}

/** Loading the currencies and the balances; the initial state. */
export class CurrenciesLoadingState extends CurrenciesState {}

export class CurrenciesSuccessState extends CurrenciesState {
  constructor(
    readonly currencies: readonly ExchangeCurrency[],
    readonly sent: ExchangeCurrency,
    readonly received: ExchangeCurrency,
    readonly balance: readonly Balance[],
  ) {
    super();
  }

  /** Same list object and the same two entries; the balances are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof CurrenciesSuccessState &&
      other.currencies === this.currencies &&
      other.sent === this.sent &&
      other.received === this.received
    );
  }
}

export class CurrenciesFailState extends errorState(CurrenciesState) {}
