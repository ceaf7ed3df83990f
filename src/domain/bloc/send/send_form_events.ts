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
