import type { Emit } from '../../../core/bloc';
import type { MoneyRequestMarker, MoneyRequestOutcome, MoneyRequestPhase } from '../../model/money_request';
import { Transaction } from '../../model/transaction';
import type { TransactionRepository } from '../../repository/transaction_repository';
import { MoneyRequestBloc } from '../common/money_request_bloc';
import type { ValidateBloc } from './validate_bloc';

export abstract class SendFormEvent {}

/** The screen opened with this ETH balance available for withdrawal. */
export class InitEvent extends SendFormEvent {
  constructor(readonly balance: number) {
    super();
  }
}

/** Withdraw `amount` ETH to `address`. */
export class SendEvent extends SendFormEvent {
  constructor(
    readonly address: string,
    readonly amount: number,
  ) {
    super();
  }
}

/** The account's withdrawal moved to `phase` (from the shared repository). */
export class WithdrawalPhaseEvent extends SendFormEvent {
  constructor(readonly phase: MoneyRequestPhase) {
    super();
  }
}

/** A withdrawal ended (from the shared repository), whichever screen started it. */
export class WithdrawalOutcomeEvent extends SendFormEvent {
  constructor(readonly outcome: MoneyRequestOutcome) {
    super();
  }
}

/** Reload the figures again after a withdrawal whose outcome is unknown (their reload failed). */
export class CheckAgainEvent extends SendFormEvent {}

// Every state is a new object, so each one reaches the listeners, even one like the state before it.

export abstract class SendFormState {}

/** Withdrawal terms are being loaded. */
export class LoadingState extends SendFormState {}

/** The terms are known; the form can be shown. */
export class ResultState extends SendFormState {
  constructor(
    readonly fee: number,
    readonly minimum: number,
    readonly networks: readonly string[],
    readonly balance: number,
  ) {
    super();
  }
}

/** The balance reaches the minimum withdrawal. */
export class NormalState extends SendFormState {}

/** The balance is below the minimum withdrawal: nothing can be sent. */
export class BalanceLessThanMinimalErrorState extends SendFormState {}

/** A withdrawal of the account is under way (from this screen or another) or being settled. */
export class SendState extends SendFormState {}

/** The backend accepted the withdrawal. */
export class SuccessState extends SendFormState {}

/**
 * The withdrawal's answer was lost (in this run, or in an earlier one or another tab that left its
 * `marker`): the backend may have made it. While `reloading`, the balances and the withdrawal
 * history are fetched anew; once that has failed (`checkFailed`), until it succeeds; nothing can
 * be sent meanwhile.
 */
export class OutcomeUnknownState extends SendFormState {
  constructor(
    readonly reloading: boolean,
    readonly marker?: MoneyRequestMarker,
    readonly checkFailed = false,
  ) {
    super();
  }
}

/** Whether Send must stay off: a withdrawal is under way, or the one whose outcome is unknown settles. */
export function isWithdrawalBusy(state: SendFormState): boolean {
  return (
    state instanceof SendState ||
    (state instanceof OutcomeUnknownState && (state.reloading || state.checkFailed))
  );
}

/** A backend call failed; with `exit` the screen closes once the message is read. */
export class ErrorState extends SendFormState {
  constructor(
    readonly error: unknown,
    readonly exit: boolean,
  ) {
    super();
  }
}

/**
 * Loads the withdrawal terms when the send screen opens and submits the withdrawal. The withdrawal
 * under way belongs to the shared repository, not to this screen: a screen opened while one is under
 * way shows it, cannot send another, and shows its outcome.
 */
export class SendFormBloc extends MoneyRequestBloc<SendFormEvent, SendFormState> {
  private _formShown = false;

  constructor(
    private readonly validateBloc: ValidateBloc,
    private readonly repository: TransactionRepository,
  ) {
    super(new LoadingState(), SendEvent);
    this.followRequest({
      phases: repository.getWithdrawalPhaseStream(),
      outcomes: repository.getWithdrawalOutcomeStream(),
      phaseEvent: (phase) => new WithdrawalPhaseEvent(phase),
      outcomeEvent: (outcome) => new WithdrawalOutcomeEvent(outcome),
    });
  }

  protected async mapEventToState(event: SendFormEvent, emit: Emit<SendFormState>): Promise<void> {
    if (event instanceof InitEvent) await this._mapInitToState(event, emit);
    else if (event instanceof SendEvent) this._mapSendToState(event);
    else if (event instanceof WithdrawalPhaseEvent) this._mapPhaseToState(event.phase, emit);
    else if (event instanceof WithdrawalOutcomeEvent) this._mapOutcomeToState(event.outcome, emit);
    else if (event instanceof CheckAgainEvent) this.repository.checkWithdrawalAgain();
  }

  protected override onClose(): void {
    this.validateBloc.close();
  }

  private async _mapInitToState(event: InitEvent, emit: Emit<SendFormState>): Promise<void> {
    emit(new LoadingState());
    let fee: number;
    let minimum: number;
    let networks: string[];
    try {
      const settings = await this.repository.getInvoiceSettings();
      networks = await this.repository.getNetworks();
      fee = settings.commission;
      minimum = settings.minSumWithdrawal;
    } catch (error) {
      emit(new ErrorState(error, true));
      return;
    }
    emit(new ResultState(fee, minimum, networks, event.balance));
    this._formShown = true;
    const unsettled = this._unsettledState(this.requestPhase);
    if (unsettled) emit(unsettled);
    else if (event.balance < minimum) emit(new BalanceLessThanMinimalErrorState());
    else emit(this.requestPhase === 'idle' ? new NormalState() : new SendState());
  }

  /** Its states come from the repository's streams; a refused start (one under way) changes nothing. */
  private _mapSendToState(event: SendEvent): void {
    this.repository.startWithdrawal(new Transaction({ address: event.address, amount: event.amount }));
  }

  private _mapPhaseToState(phase: MoneyRequestPhase, emit: Emit<SendFormState>): void {
    if (!this._formShown) return;
    const current = this.state;
    const unsettled = this._unsettledState(phase);
    if (phase === 'sending') emit(new SendState());
    else if (unsettled) {
      const same = current instanceof OutcomeUnknownState && current.reloading && unsettled.reloading;
      if (!same) emit(unsettled);
    } else if (phase === 'idle' && current instanceof SendState) emit(new NormalState());
    else if (phase === 'idle' && current instanceof OutcomeUnknownState) {
      emit(new OutcomeUnknownState(false, current.marker));
    }
  }

  private _mapOutcomeToState(outcome: MoneyRequestOutcome, emit: Emit<SendFormState>): void {
    if (outcome.kind === 'succeeded') emit(new SuccessState());
    else if (outcome.kind === 'failed') emit(new ErrorState(outcome.error, false));
    else emit(new OutcomeUnknownState(true, outcome.marker));
  }

  /** The state of a withdrawal whose outcome is unknown and whose figures are not in yet, if any. */
  private _unsettledState(phase: MoneyRequestPhase): OutcomeUnknownState | undefined {
    const marker = this.repository.getUnsettledWithdrawal();
    if (marker === undefined && phase !== 'unsettled') return undefined;
    if (phase === 'reloading') return new OutcomeUnknownState(true, marker);
    if (phase === 'unsettled') return new OutcomeUnknownState(false, marker, true);
    return undefined;
  }
}
