import type { MoneyRequestOutcome, MoneyRequestPhase } from '../../model/money_request';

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
