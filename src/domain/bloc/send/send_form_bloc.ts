import type { Emit } from '../../../core/bloc';
import type { MoneyRequestOutcome, MoneyRequestPhase } from '../../model/money_request';
import { Transaction } from '../../model/transaction';
import type { TransactionRepository } from '../../repository/transaction_repository';
import { MoneyRequestBloc } from '../common/money_request_bloc';
import {
  CheckAgainEvent,
  InitEvent,
  SendEvent,
  SendFormEvent,
  WithdrawalOutcomeEvent,
  WithdrawalPhaseEvent,
} from './send_form_events';
import {
  BalanceLessThanMinimalErrorState,
  ErrorState,
  LoadingState,
  NormalState,
  OutcomeUnknownState,
  ResultState,
  SendFormState,
  SendState,
  SuccessState,
} from './send_form_states';
import type { ValidateBloc } from './validate_bloc';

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
