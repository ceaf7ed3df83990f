import { Bloc, Emit } from '../../../core/bloc';
import type { ExchangeBody } from '../../model/exchange_body';
import type { ExchangeRepository } from '../../repository/exchange_repository';

export abstract class ExchangeCurrenciesEvent {}

/** Exchange `body.send` of one currency for another. */
export class ExchangeCurrenciesRequestEvent extends ExchangeCurrenciesEvent {
  constructor(readonly body: ExchangeBody) {
    super();
  }
}

export abstract class ExchangeCurrenciesState {}

/** No exchange under way; the last one, if any, succeeded. The initial state. */
export class ExchangeCurrenciesSuccessState extends ExchangeCurrenciesState {}

export class ExchangeCurrenciesLoadingState extends ExchangeCurrenciesState {}

export class ExchangeCurrenciesFailState extends ExchangeCurrenciesState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Submits one exchange at a time. */
export class ExchangeCurrenciesBloc extends Bloc<ExchangeCurrenciesEvent, ExchangeCurrenciesState> {
  /** A request is queued or running. */
  private _requestPending = false;

  constructor(private readonly repository: Pick<ExchangeRepository, 'exchangeCurrencies'>) {
    super(new ExchangeCurrenciesSuccessState());
  }

  /** A request that arrives while another is queued or running is dropped: one tap, one exchange. */
  override add(event: ExchangeCurrenciesEvent): void {
    if (event instanceof ExchangeCurrenciesRequestEvent) {
      if (this._requestPending || this.isClosed) return;
      this._requestPending = true;
    }
    super.add(event);
  }

  protected async mapEventToState(
    event: ExchangeCurrenciesEvent,
    emit: Emit<ExchangeCurrenciesState>,
  ): Promise<void> {
    if (!(event instanceof ExchangeCurrenciesRequestEvent)) return;
    try {
      await this._requestExchangeCurrenciesToState(event.body, emit);
    } finally {
      this._requestPending = false;
    }
  }

  private async _requestExchangeCurrenciesToState(
    body: ExchangeBody,
    emit: Emit<ExchangeCurrenciesState>,
  ): Promise<void> {
    emit(new ExchangeCurrenciesLoadingState());
    try {
      await this.repository.exchangeCurrencies(body);
    } catch (error) {
      emit(new ExchangeCurrenciesFailState(error));
      return;
    }
    emit(new ExchangeCurrenciesSuccessState());
  }
}
