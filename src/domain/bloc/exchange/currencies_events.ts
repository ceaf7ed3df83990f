import type { ExchangeCurrency } from '../../model/exchange_currency';

export abstract class CurrenciesEvent {}

/** Load the currencies and the balances; the pair starts again at the first two currencies. */
export class CurrenciesGetEvent extends CurrenciesEvent {}

/** The user picked one side's currency. */
abstract class CurrenciesChangeEvent extends CurrenciesEvent {
  constructor(readonly currency: ExchangeCurrency) {
    super();
  }
}

/** The user picked the currency to give. */
export class CurrenciesChangeSentEvent extends CurrenciesChangeEvent {}

/** The user picked the currency to get. */
export class CurrenciesChangeReceivedEvent extends CurrenciesChangeEvent {}

/** Swap the currency to give and the currency to get. */
export class CurrenciesExchangeEvent extends CurrenciesEvent {}
