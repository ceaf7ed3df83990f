import type { Emit } from '../../../core/bloc';
import type { ExchangeBody } from '../../model/exchange_body';
import type { MoneyRequestMarker, MoneyRequestOutcome, MoneyRequestPhase } from '../../model/money_request';
import type { ExchangeRepository } from '../../repository/exchange_repository';
import { MoneyRequestBloc } from '../common/money_request_bloc';
import { errorState } from '../common/state_kinds';

export abstract class ExchangeCurrenciesEvent {}

/** Exchange `body.send` of one currency for another. */
export class ExchangeCurrenciesRequestEvent extends ExchangeCurrenciesEvent {
  constructor(readonly body: ExchangeBody) {
    super();
  }
}

/** Reload the balances again after an exchange whose outcome is unknown (their reload failed). */
export class ExchangeCheckAgainEvent extends ExchangeCurrenciesEvent {}

/** The account's exchange moved to `phase` (from the shared repository). */
class ExchangePhaseEvent extends ExchangeCurrenciesEvent {
  constructor(readonly phase: MoneyRequestPhase) {
    super();
  }
}

/** An exchange ended (from the shared repository), whichever screen started it. */
class ExchangeOutcomeEvent extends ExchangeCurrenciesEvent {
  constructor(readonly outcome: MoneyRequestOutcome) {
    super();
  }
}

export abstract class ExchangeCurrenciesState {}

/** No exchange under way; the last one, if any, succeeded. The initial state. */
export class ExchangeCurrenciesSuccessState extends ExchangeCurrenciesState {}

/** An exchange of the account is under way, from this screen or another. */
export class ExchangeCurrenciesLoadingState extends ExchangeCurrenciesState {}

export class ExchangeCurrenciesFailState extends errorState(ExchangeCurrenciesState) {}

/**
 * The exchange's answer was lost (in this run, or in an earlier one or another tab that left its
 * `marker`): the backend may have made it. While `reloading`, the balances are fetched anew; once
 * that has failed (`checkFailed`), until it succeeds; nothing can be confirmed meanwhile.
 */
export class ExchangeCurrenciesUnknownState extends ExchangeCurrenciesState {
  constructor(
    readonly reloading: boolean,
    readonly marker?: MoneyRequestMarker,
    readonly checkFailed = false,
  ) {
    super();
  }
}

/** Whether Confirm must stay off: an exchange is under way, or the one whose outcome is unknown settles. */
export function isExchangeBusy(state: ExchangeCurrenciesState): boolean {
  return (
    state instanceof ExchangeCurrenciesLoadingState ||
    (state instanceof ExchangeCurrenciesUnknownState && (state.reloading || state.checkFailed))
  );
}

/**
 * Submits exchanges and shows the account's exchange under way. The exchange belongs to the shared
 * repository, so one at a time holds whatever the screens do: a request while an exchange is under
 * way is dropped (one tap, one exchange).
 */
export class ExchangeCurrenciesBloc extends MoneyRequestBloc<
  ExchangeCurrenciesEvent,
  ExchangeCurrenciesState
> {
  constructor(
    private readonly repository: Pick<
      ExchangeRepository,
      | 'startExchange'
      | 'getExchangePhaseStream'
      | 'getExchangeOutcomeStream'
      | 'getUnsettledExchange'
      | 'checkExchangeAgain'
    >,
  ) {
    super(new ExchangeCurrenciesSuccessState(), ExchangeCurrenciesRequestEvent);
    this.followRequest({
      phases: repository.getExchangePhaseStream(),
      outcomes: repository.getExchangeOutcomeStream(),
      phaseEvent: (phase) => new ExchangePhaseEvent(phase),
      outcomeEvent: (outcome) => new ExchangeOutcomeEvent(outcome),
    });
  }

  protected async mapEventToState(
    event: ExchangeCurrenciesEvent,
    emit: Emit<ExchangeCurrenciesState>,
  ): Promise<void> {
    if (event instanceof ExchangeCurrenciesRequestEvent) this.repository.startExchange(event.body);
    else if (event instanceof ExchangePhaseEvent) this._mapPhaseToState(event.phase, emit);
    else if (event instanceof ExchangeOutcomeEvent) this._mapOutcomeToState(event.outcome, emit);
    else if (event instanceof ExchangeCheckAgainEvent) this.repository.checkExchangeAgain();
  }

  private _mapPhaseToState(phase: MoneyRequestPhase, emit: Emit<ExchangeCurrenciesState>): void {
    const current = this.state;
    const marker = this.repository.getUnsettledExchange();
    const unknown = current instanceof ExchangeCurrenciesUnknownState ? current : undefined;
    if (phase === 'sending') emit(new ExchangeCurrenciesLoadingState());
    else if (phase === 'unsettled') emit(new ExchangeCurrenciesUnknownState(false, marker, true));
    else if (phase === 'reloading' && marker !== undefined && !unknown?.reloading) {
      emit(new ExchangeCurrenciesUnknownState(true, marker));
    } else if (phase === 'idle' && unknown && (unknown.reloading || unknown.checkFailed)) {
      emit(new ExchangeCurrenciesUnknownState(false, unknown.marker));
    }
  }

  private _mapOutcomeToState(outcome: MoneyRequestOutcome, emit: Emit<ExchangeCurrenciesState>): void {
    if (outcome.kind === 'succeeded') emit(new ExchangeCurrenciesSuccessState());
    else if (outcome.kind === 'failed') emit(new ExchangeCurrenciesFailState(outcome.error));
    else emit(new ExchangeCurrenciesUnknownState(true, outcome.marker));
  }
}
