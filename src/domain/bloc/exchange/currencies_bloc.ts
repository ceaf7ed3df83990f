import { Bloc, Emit } from '../../../core/bloc';
import type { Balance } from '../../model/balance';
import type { ExchangeCurrency } from '../../model/exchange_currency';
import type { BalanceRepository } from '../../repository/balance_repository';
import type { ExchangeRepository } from '../../repository/exchange_repository';
import {
  CurrenciesNotLoadedError,
  NoOtherCurrencyError,
  TooFewCurrenciesError,
  UnusableCurrenciesError,
} from './currencies_errors';
import {
  ExchangeCurrenciesBloc,
  ExchangeCurrenciesSuccessState,
  ExchangeCurrenciesUnknownState,
} from './exchange_currencies_bloc';
import { errorState } from '../common/state_kinds';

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

interface LoadedCurrencies {
  readonly currencies: readonly ExchangeCurrency[];
  readonly balance: readonly Balance[];
}

/**
 * The exchangeable currencies, the wallet balances and the chosen pair. Loads once when made and
 * again after every successful exchange of its own `exchangeCurrenciesBloc`, and once the balances
 * are reloaded after one whose outcome is unknown.
 */
export class CurrenciesBloc extends Bloc<CurrenciesEvent, CurrenciesState> {
  private _loaded: LoadedCurrencies | undefined;
  private _sent: ExchangeCurrency | undefined;
  private _received: ExchangeCurrency | undefined;

  constructor(
    private readonly exchangeRepository: Pick<ExchangeRepository, 'getCurrencies'>,
    private readonly balanceRepository: Pick<BalanceRepository, 'getBalance'>,
    readonly exchangeCurrenciesBloc: ExchangeCurrenciesBloc,
  ) {
    super(new CurrenciesLoadingState());
    this.subscribe(exchangeCurrenciesBloc.stream, (state) => {
      const settled =
        state instanceof ExchangeCurrenciesSuccessState ||
        (state instanceof ExchangeCurrenciesUnknownState && !state.reloading && !state.checkFailed);
      if (settled) this.add(new CurrenciesGetEvent());
    });
  }

  /** Closes the exchange bloc first, then this one. */
  override close(): void {
    this.exchangeCurrenciesBloc.close();
    super.close();
  }

  protected async mapEventToState(event: CurrenciesEvent, emit: Emit<CurrenciesState>): Promise<void> {
    if (event instanceof CurrenciesGetEvent) await this._getCurrenciesToState(emit);
    else if (event instanceof CurrenciesChangeSentEvent) this._changeSentToState(event.currency, emit);
    else if (event instanceof CurrenciesChangeReceivedEvent)
      this._changeReceivedToState(event.currency, emit);
    else if (event instanceof CurrenciesExchangeEvent) this._exchangeCurrenciesToState(emit);
  }

  private async _getCurrenciesToState(emit: Emit<CurrenciesState>): Promise<void> {
    emit(new CurrenciesLoadingState());
    try {
      const [currencies, balance] = await Promise.all([
        this.exchangeRepository.getCurrencies(),
        this.balanceRepository.getBalance(),
      ]);
      if (currencies.length < 2) throw new TooFewCurrenciesError(currencies.length);
      checkUsable(currencies);
      this._loaded = { currencies, balance };
      this._sent = currencies[0];
      this._received = currencies[1];
      this._emitPair(emit);
    } catch (error) {
      emit(new CurrenciesFailState(error));
    }
  }

  private _changeSentToState(currency: ExchangeCurrency, emit: Emit<CurrenciesState>): void {
    const { currencies } = this._requireLoaded();
    // Compares objects, not labels, so currency is expected to be an entry of the loaded list;
    // another object with the same label would count as different and leave both sides alike.
    const keepsReceived = this._received !== undefined && this._received !== currency;
    // Picking the currency that is now on the other side replaces that side with the first other
    // entry of the list, not with the old sent one. With A, B, C loaded and the pair C to B,
    // picking B to give makes B to A. The lookup may throw, and as it runs before both assignments
    // the old pair then survives.
    this._received = keepsReceived ? this._received : firstOtherThan(currencies, currency);
    this._sent = currency;
    this._emitPair(emit);
  }

  private _changeReceivedToState(currency: ExchangeCurrency, emit: Emit<CurrenciesState>): void {
    const { currencies } = this._requireLoaded();
    const keepsSent = this._sent !== undefined && this._sent !== currency;
    // Mirror of the sent case: with A, B, C loaded and the pair B to C, picking B to get moves the
    // sent side to A.
    this._sent = keepsSent ? this._sent : firstOtherThan(currencies, currency);
    this._received = currency;
    this._emitPair(emit);
  }

  private _exchangeCurrenciesToState(emit: Emit<CurrenciesState>): void {
    this._requireLoaded();
    // The right side is read in full before either field is written, so no temporary variable is
    // needed.
    [this._sent, this._received] = [this._received, this._sent];
    this._emitPair(emit);
  }

  private _requireLoaded(): LoadedCurrencies {
    if (this._loaded === undefined) throw new CurrenciesNotLoadedError();
    return this._loaded;
  }

  private _emitPair(emit: Emit<CurrenciesState>): void {
    const { currencies, balance } = this._requireLoaded();
    if (this._sent === undefined || this._received === undefined) throw new CurrenciesNotLoadedError();
    // Passes on the loaded list object itself, because the success state's equals compares lists
    // by identity; a copy would make every emission look different.
    emit(new CurrenciesSuccessState(currencies, this._sent, this._received, balance));
  }
}

/** Throws `UnusableCurrenciesError` for a list with a label twice or a currency without a course above 0. */
function checkUsable(currencies: readonly ExchangeCurrency[]): void {
  const labels = new Set(currencies.map((currency) => currency.label));
  if (labels.size < currencies.length) throw new UnusableCurrenciesError('a label comes twice');
  const unpriced = currencies.find((currency) => !(currency.course !== undefined && currency.course > 0));
  if (unpriced) throw new UnusableCurrenciesError(`no course above 0 for ${unpriced.label ?? '(no label)'}`);
}

/** The first currency, in list order, whose label differs from that of `currency`. */
function firstOtherThan(
  currencies: readonly ExchangeCurrency[],
  currency: ExchangeCurrency,
): ExchangeCurrency {
  // Labels are compared here, so a second entry with the same label is skipped as well. Lists
  // whose entries all share one label end in NoOtherCurrencyError, even with two or more entries.
  const other = currencies.find((candidate) => candidate.label !== currency.label);
  if (other === undefined) throw new NoOtherCurrencyError(currency.label);
  return other;
}
