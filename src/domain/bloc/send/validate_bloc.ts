import { Bloc, Emit } from '../../../core/bloc';
import { AddressFieldBloc, AddressRefusal, NotValidateAddressState } from './address_field_bloc';
import type { AmountProblem } from '../../model/amount_problem';
import { NotValidatedTransactionState, TransactionFieldBloc } from './transaction_field_bloc';

export abstract class ValidatorEvent {}

/** Re-read both fields. */
export class ValidateEvent extends ValidatorEvent {}

// Every state is a new object, so each one reaches the listeners, even one like the state before it.
export abstract class ValidatorState {}

/** Why the form cannot be sent: the address's refusal or the amount's problem. */
export type SendProblem = AddressRefusal | AmountProblem;

/**
 * The send button is disabled; also the initial state. `problem` is the reason to show, absent
 * while a field is only empty or unfinished.
 */
export class NotValidatedState extends ValidatorState {
  constructor(readonly problem?: SendProblem) {
    super();
  }
}

export class ValidatedState extends ValidatorState {}

/**
 * The validity of the whole send form: valid unless either field says it is not. The passing states
 * of the fields (scanned, typed, tapped) count as valid until their verdict follows.
 */
export class ValidateBloc extends Bloc<ValidatorEvent, ValidatorState> {
  constructor(
    readonly addressFieldBloc: AddressFieldBloc,
    readonly transactionFieldBloc: TransactionFieldBloc,
  ) {
    super(new NotValidatedState());
  }

  protected async mapEventToState(event: ValidatorEvent, emit: Emit<ValidatorState>): Promise<void> {
    if (event instanceof ValidateEvent) this._mapValidateToState(emit);
  }

  protected override onClose(): void {
    this.addressFieldBloc.close();
    this.transactionFieldBloc.close();
  }

  /** The address's problem comes first, as the form reads from the top. */
  private _mapValidateToState(emit: Emit<ValidatorState>): void {
    const address = this.addressFieldBloc.state;
    const amount = this.transactionFieldBloc.state;
    const addressValid = !(address instanceof NotValidateAddressState);
    const amountValid = !(amount instanceof NotValidatedTransactionState);
    if (addressValid && amountValid) {
      emit(new ValidatedState());
      return;
    }
    const addressProblem = address instanceof NotValidateAddressState ? address.problem : undefined;
    const amountProblem = amount instanceof NotValidatedTransactionState ? amount.problem : undefined;
    emit(new NotValidatedState(addressProblem ?? amountProblem));
  }
}
