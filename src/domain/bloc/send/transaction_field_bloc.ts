import { Bloc, Emit } from '../../../core/bloc';
import { parseDecimal } from './decimal_text';

export abstract class TransactionFieldEvent {}

/** The withdrawal terms are known. */
export class TransactionInitEvent extends TransactionFieldEvent {
  constructor(
    readonly balance: number,
    readonly minimum: number,
  ) {
    super();
  }
}

/** The amount text changed. */
export class TransactionFieldUpdateEvent extends TransactionFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The user tapped the available balance. */
export class TransactionClickedEvent extends TransactionFieldEvent {
  constructor(readonly value: number) {
    super();
  }
}

// Every state is a new object, so each one reaches the listeners, even one like the state before it.
export abstract class TransactionFieldState {}

/** The amount is not valid; also the initial state. */
export class NotValidatedTransactionState extends TransactionFieldState {}

/** A state that carries the amount text. */
abstract class AmountTextState extends TransactionFieldState {
  constructor(readonly value: string) {
    super();
  }
}

export class ValidatedTransactionState extends AmountTextState {}

/** The text changed; comes before the verdict on every change. */
export class TransactionUpdateState extends AmountTextState {}

/** The screen puts `value` into the amount field. */
export class TransactionClickedState extends AmountTextState {}

/** Checks the amount against the minimum withdrawal and the balance, both bounds included. */
export class TransactionFieldBloc extends Bloc<TransactionFieldEvent, TransactionFieldState> {
  private minimum: number | undefined;
  private balance: number | undefined;

  constructor() {
    super(new NotValidatedTransactionState());
  }

  protected async mapEventToState(
    event: TransactionFieldEvent,
    emit: Emit<TransactionFieldState>,
  ): Promise<void> {
    if (event instanceof TransactionInitEvent) this._mapInitToState(event, emit);
    else if (event instanceof TransactionFieldUpdateEvent) this._mapUpdateToState(event.value, emit);
    else if (event instanceof TransactionClickedEvent) this._mapClickedToState(event.value, emit);
  }

  private _mapInitToState(event: TransactionInitEvent, emit: Emit<TransactionFieldState>): void {
    this.balance = event.balance;
    this.minimum = event.minimum;
    emit(new NotValidatedTransactionState());
  }

  private _mapUpdateToState(value: string, emit: Emit<TransactionFieldState>): void {
    emit(new TransactionUpdateState(value));
    emit(
      this.isValidAmount(value) ? new ValidatedTransactionState(value) : new NotValidatedTransactionState(),
    );
  }

  private _mapClickedToState(value: number, emit: Emit<TransactionFieldState>): void {
    const text = value.toFixed(8);
    emit(new TransactionClickedState(text));
    this.add(new TransactionFieldUpdateEvent(text));
  }

  /** Before the terms are known no amount is valid. */
  private isValidAmount(text: string): boolean {
    const amount = parseDecimal(text);
    if (amount === undefined || amount === 0) return false;
    if (this.minimum === undefined || this.balance === undefined) return false;
    return amount >= this.minimum && amount <= this.balance;
  }
}
