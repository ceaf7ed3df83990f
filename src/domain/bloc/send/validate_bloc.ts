import { Bloc, Emit } from '../../../core/bloc';
import { AddressFieldBloc, NotValidateAddressState } from './address_field_bloc';
import { NotValidatedTransactionState, TransactionFieldBloc } from './transaction_field_bloc';

export abstract class ValidatorEvent {}

/** Re-read both fields. */
export class ValidateEvent extends ValidatorEvent {}

// Every state is a new object, so each one reaches the listeners, even one like the state before it.
export abstract class ValidatorState {}

/** The initial state: the send button is disabled. */
export class NotValidatedState extends ValidatorState {}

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

  private _mapValidateToState(emit: Emit<ValidatorState>): void {
    const addressValid = !(this.addressFieldBloc.state instanceof NotValidateAddressState);
    const amountValid = !(this.transactionFieldBloc.state instanceof NotValidatedTransactionState);
    emit(addressValid && amountValid ? new ValidatedState() : new NotValidatedState());
  }
}
