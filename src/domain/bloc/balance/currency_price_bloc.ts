import { Bloc, Emit, loadToState } from '../../../core/bloc';
import { Currency } from '../../model/currency';
import type { CurrencyPrice } from '../../model/currency_price';
import type { BalanceRepository } from '../../repository/balance_repository';
import { errorState, ValueState } from '../common/state_kinds';

export abstract class CurrencyPriceEvent {}

/** Fetch the price of `currency` now and follow that currency on the price stream from then on. */
export class CurrencyPriceGetEvent extends CurrencyPriceEvent {
  constructor(readonly currency: Currency) {
    super();
  }
}

/**
 * Follow `currency` on the price stream from the refresh's latest price on, the one the cards show
 * (else the last-known one); fetch it only while none is known.
 */
export class CurrencyPriceFollowEvent extends CurrencyPriceEvent {
  constructor(readonly currency: Currency) {
    super();
  }
}

/** Show a price pushed by the background refresh. */
export class CurrencyPriceSetEvent extends CurrencyPriceEvent {
  constructor(readonly price: CurrencyPrice) {
    super();
  }
}

export abstract class CurrencyPriceState extends ValueState {}

export class CurrencyPriceLoadingState extends CurrencyPriceState {}

export class CurrencyPriceSuccessState extends CurrencyPriceState {
  constructor(readonly price: CurrencyPrice) {
    super();
  }
}

export class CurrencyPriceFailState extends errorState(CurrencyPriceState) {}

/** Which currency each price feed symbol prices. */
const SYMBOL_TABLE: ReadonlyMap<string, Currency> = new Map([['ETHUSDC', Currency.eth]]);

/** The USD price of one currency: fetched on demand and followed on the refresh's price stream. */
export class CurrencyPriceBloc extends Bloc<CurrencyPriceEvent, CurrencyPriceState> {
  private currency: Currency | undefined;
  /** The refresh's latest prices, the ones the cards show. */
  private pushed: readonly CurrencyPrice[] = [];

  constructor(private readonly repository: BalanceRepository) {
    // Starts on the last-known price (of Ether, the one priced currency) when there is one.
    const known = repository.lastKnown()?.price;
    super(known ? new CurrencyPriceSuccessState(known) : new CurrencyPriceLoadingState());
    this.subscribe(repository.getUpdateCurrencyPriceStream(), (prices) => {
      this.pushed = prices;
      const current = this.currency;
      if (current === undefined) return;
      const price = this._pushedPrice(current);
      if (price) this.add(new CurrencyPriceSetEvent(price));
    });
  }

  protected async mapEventToState(event: CurrencyPriceEvent, emit: Emit<CurrencyPriceState>): Promise<void> {
    if (event instanceof CurrencyPriceGetEvent) await this._getPriceToState(event.currency, emit);
    else if (event instanceof CurrencyPriceFollowEvent) await this._followToState(event.currency, emit);
    else if (event instanceof CurrencyPriceSetEvent) emit(new CurrencyPriceSuccessState(event.price));
  }

  private async _getPriceToState(currency: Currency, emit: Emit<CurrencyPriceState>): Promise<void> {
    this.currency = currency;
    // The last-known price is shown while the fetch runs.
    const known = this.repository.lastKnown()?.price;
    await loadToState(emit, {
      loading:
        known && this._currencyOf(known) === currency
          ? new CurrencyPriceSuccessState(known)
          : new CurrencyPriceLoadingState(),
      load: () => this.repository.getCurrencyPrice(currency),
      success: (price) => new CurrencyPriceSuccessState(price),
      fail: (error) => new CurrencyPriceFailState(error),
    });
  }

  private async _followToState(currency: Currency, emit: Emit<CurrencyPriceState>): Promise<void> {
    const pushed = this._pushedPrice(currency);
    if (pushed) emit(new CurrencyPriceSuccessState(pushed));
    if (pushed || this.state instanceof CurrencyPriceSuccessState) this.currency = currency;
    else await this._getPriceToState(currency, emit);
  }

  private _pushedPrice(currency: Currency): CurrencyPrice | undefined {
    return this.pushed.find((candidate) => this._currencyOf(candidate) === currency);
  }

  private _currencyOf(price: CurrencyPrice): Currency | undefined {
    return price.symbol === undefined ? undefined : SYMBOL_TABLE.get(price.symbol);
  }
}
