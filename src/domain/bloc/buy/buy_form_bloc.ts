import { Bloc, Emit } from '../../../core/bloc';
import { ValueState } from '../common/state_kinds';
import { AmountFieldBloc, NotValidateAmountState } from './amount_field_bloc';
import { DropdownPaymentBloc, NullDropdownPaymentState } from './dropdown_payment_bloc';

export abstract class BuyFormEvent {}

/** Check the form again from the current states of its two fields. */
export class ValidateEvent extends BuyFormEvent {}

/** The form states compare by kind: the page redraws only when the validity changes. */
export abstract class BuyFormState extends ValueState {}

/** The amount is not usable or no payment currency is picked; the initial state. */
export class NotValidateState extends BuyFormState {}

/** A usable amount and a picked payment currency. */
export class ValidateState extends BuyFormState {}

/** Whether the purchase form is complete; it follows its two field blocs by itself. */
export class BuyFormBloc extends Bloc<BuyFormEvent, BuyFormState> {
  constructor(
    readonly dropdownPaymentBloc: DropdownPaymentBloc,
    readonly amountFieldBloc: AmountFieldBloc,
  ) {
    super(new NotValidateState());
    this.subscribe(dropdownPaymentBloc.stream, () => this.add(new ValidateEvent()));
    this.subscribe(amountFieldBloc.stream, () => this.add(new ValidateEvent()));
  }

  /** The field blocs belong to the form and end with it. */
  override close(): void {
    super.close();
    this.dropdownPaymentBloc.close();
    this.amountFieldBloc.close();
  }

  protected async mapEventToState(event: BuyFormEvent, emit: Emit<BuyFormState>): Promise<void> {
    if (event instanceof ValidateEvent) this._mapValidateToState(emit);
  }

  private _mapValidateToState(emit: Emit<BuyFormState>): void {
    const amountGiven = !(this.amountFieldBloc.state instanceof NotValidateAmountState);
    const paymentPicked = !(this.dropdownPaymentBloc.state instanceof NullDropdownPaymentState);
    emit(amountGiven && paymentPicked ? new ValidateState() : new NotValidateState());
  }
}
