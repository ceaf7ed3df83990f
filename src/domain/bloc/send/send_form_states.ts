// Every state is a new object, so each one reaches the listeners, even one like the state before it.
import type { MoneyRequestMarker } from '../../model/money_request';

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
