import { Bloc, Emit } from '../../../core/bloc';
import type { TransactionRepository } from '../../repository/transaction_repository';

export abstract class AddressFieldEvent {}

/** The address text changed. */
export class AddressFieldUpdateEvent extends AddressFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The QR button was pressed. */
export class AddressQRClickedEvent extends AddressFieldEvent {}

// Every state is a new object, so each one reaches the listeners, even one like the state before it.
export abstract class AddressFieldState {
  constructor(readonly value: string) {}
}

/** The text is not an address; also the initial state, with "". */
export class NotValidateAddressState extends AddressFieldState {}

export class ValidateAddressState extends AddressFieldState {}

/** A QR code was read: the screen puts `value` into the field. */
export class AddressClickedState extends AddressFieldState {}

/** "0x" and exactly 40 ASCII letters or digits; no checksum. */
const ADDRESS_PATTERN = /(^0x[0-9a-zA-Z]{40}$)/;

/** The scanner's answer when the user cancelled. */
const SCAN_CANCELLED = '-1';

/** Checks the target address as it is typed and fills it from a QR code. */
export class AddressFieldBloc extends Bloc<AddressFieldEvent, AddressFieldState> {
  constructor(private readonly repository: TransactionRepository) {
    super(new NotValidateAddressState(''));
  }

  protected async mapEventToState(event: AddressFieldEvent, emit: Emit<AddressFieldState>): Promise<void> {
    if (event instanceof AddressFieldUpdateEvent) this._mapUpdateToState(event.value, emit);
    else if (event instanceof AddressQRClickedEvent) await this._mapQRClickedToState(emit);
  }

  private _mapUpdateToState(value: string, emit: Emit<AddressFieldState>): void {
    emit(ADDRESS_PATTERN.test(value) ? new ValidateAddressState(value) : new NotValidateAddressState(value));
  }

  /** A failing scanner ends the event with no state; the error goes to the error observer. */
  private async _mapQRClickedToState(emit: Emit<AddressFieldState>): Promise<void> {
    const result = await this.repository.getAddress();
    if (result === SCAN_CANCELLED) return;
    emit(new AddressClickedState(result));
    this.add(new AddressFieldUpdateEvent(result));
  }
}
