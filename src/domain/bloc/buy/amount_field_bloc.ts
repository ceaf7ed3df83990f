import { Bloc, Emit } from '../../../core/bloc';
import { ValueState } from '../common/state_kinds';

export abstract class AmountFieldEvent {}

/** The amount text changed. */
export class AmountFieldUpdateEvent extends AmountFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export abstract class AmountFieldState extends ValueState {
  /** The text a newly built amount field starts with. */
  abstract getString(): string;
}

/** No usable amount; the initial state. */
export class NotValidateAmountState extends AmountFieldState {
  getString(): string {
    return '';
  }
}

/** A usable amount: a decimal number other than 0. */
export class ValidateAmountState extends AmountFieldState {
  constructor(readonly value: string) {
    super();
  }

  getString(): string {
    return this.value;
  }
}

/** Digits with at most one point and at least one digit: "12", "12.", ".5". */
const decimalPattern = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** Whether the purchase amount text is usable. */
export class AmountFieldBloc extends Bloc<AmountFieldEvent, AmountFieldState> {
  constructor() {
    super(new NotValidateAmountState());
  }

  protected async mapEventToState(event: AmountFieldEvent, emit: Emit<AmountFieldState>): Promise<void> {
    if (event instanceof AmountFieldUpdateEvent) this._mapUpdateToState(event.value, emit);
  }

  private _mapUpdateToState(value: string, emit: Emit<AmountFieldState>): void {
    const usable = decimalPattern.test(value) && Number(value) !== 0;
    emit(usable ? new ValidateAmountState(value) : new NotValidateAmountState());
  }
}
