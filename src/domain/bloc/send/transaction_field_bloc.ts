import { Bloc, Emit } from '../../../core/bloc';
import { AmountProblem } from '../../model/amount_problem';
import { fixedDecimalsDown } from '../../model/fixed_decimals';
import { parseDecimal } from './decimal_text';

export abstract class TransactionFieldEvent {}

/** The withdrawal terms are known. */
export class TransactionInitEvent extends TransactionFieldEvent {
  constructor(
    readonly balance: number,
    readonly minimum: number,
    readonly fee: number,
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

/** An amount from outside the field (a payment link) goes into it, checked as if typed. */
export class TransactionFillEvent extends TransactionFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

// Every state is a new object, so each one reaches the listeners, even one like the state before it.
/** Every state carries the amount text as it stands. */
export abstract class TransactionFieldState {
  constructor(readonly value: string) {}

  getString(): string {
    return this.value;
  }
}

/** The amount is not valid; also the initial state. `problem` is absent for no amount at all. */
export class NotValidatedTransactionState extends TransactionFieldState {
  constructor(
    readonly problem?: AmountProblem,
    value = '',
  ) {
    super(value);
  }
}

/** `amount` is the number the text stands for. */
export class ValidatedTransactionState extends TransactionFieldState {
  constructor(
    value: string,
    readonly amount: number,
  ) {
    super(value);
  }
}

/** The text changed; comes before the verdict on every change. */
export class TransactionUpdateState extends TransactionFieldState {}

/** The bloc put `value` into the amount field itself; the field shows it. */
export class TransactionClickedState extends TransactionFieldState {
  readonly setsText = true;
}

/**
 * Checks the amount against the minimum withdrawal and the balance, both bounds included, and
 * against the fee, which must leave something to arrive.
 */
export class TransactionFieldBloc extends Bloc<TransactionFieldEvent, TransactionFieldState> {
  private minimum: number | undefined;
  private balance: number | undefined;
  private fee: number | undefined;

  constructor() {
    super(new NotValidatedTransactionState());
  }

  protected async mapEventToState(
    event: TransactionFieldEvent,
    emit: Emit<TransactionFieldState>,
  ): Promise<void> {
    if (event instanceof TransactionInitEvent) this._mapInitToState(event, emit);
    else if (event instanceof TransactionFieldUpdateEvent) this._mapUpdateToState(event.value, emit);
    else if (event instanceof TransactionClickedEvent) this._fill(fixedDecimalsDown(event.value, 8), emit);
    else if (event instanceof TransactionFillEvent) this._fill(event.value, emit);
  }

  private _mapInitToState(event: TransactionInitEvent, emit: Emit<TransactionFieldState>): void {
    this.balance = event.balance;
    this.minimum = event.minimum;
    this.fee = event.fee;
    emit(new NotValidatedTransactionState(undefined, this.state.value));
  }

  private _mapUpdateToState(value: string, emit: Emit<TransactionFieldState>): void {
    emit(new TransactionUpdateState(value));
    const amount = parseDecimal(value);
    const problem = this.problemOf(amount);
    emit(
      problem === null && amount !== undefined
        ? new ValidatedTransactionState(value, amount)
        : new NotValidatedTransactionState(problem ?? undefined, value),
    );
  }

  /** Shows `text` in the field, then checks it as typed. The balance is never rounded up past itself. */
  private _fill(text: string, emit: Emit<TransactionFieldState>): void {
    emit(new TransactionClickedState(text));
    this.add(new TransactionFieldUpdateEvent(text));
  }

  /** Null for a valid amount; before the terms are known no amount is valid, for no reason shown. */
  private problemOf(amount: number | undefined): AmountProblem | undefined | null {
    if (amount === undefined) return undefined;
    if (this.minimum === undefined || this.balance === undefined || this.fee === undefined) return undefined;
    if (amount > this.balance) return AmountProblem.overBalance;
    if (amount < this.minimum || amount === 0) return AmountProblem.belowMinimum;
    if (this.fee >= amount) return AmountProblem.feeNotBelowAmount;
    return null;
  }
}
