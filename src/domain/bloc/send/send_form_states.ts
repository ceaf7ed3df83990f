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

/** A withdrawal is being submitted. */
export class SendState extends SendFormState {}

/** The backend accepted the withdrawal. */
export class SuccessState extends SendFormState {}

/** A backend call failed; with `exit` the screen closes once the message is read. */
export class ErrorState extends SendFormState {
  constructor(
    readonly error: unknown,
    readonly exit: boolean,
  ) {
    super();
  }
}
