import { Bloc, Emit } from '../../../core/bloc';
import { AddressProblem, checkAddress, isUnfinishedAddress } from '../../model/eth_address';
import { parsePaymentText, PaymentLinkProblem } from '../../model/payment_link';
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

/** A text was pasted from the clipboard. */
export class AddressPastedEvent extends AddressFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** An address was chosen from the recent recipients or the address book. */
export class AddressChosenEvent extends AddressFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Why the text cannot be sent to. */
export type AddressRefusal = AddressProblem | PaymentLinkProblem;

// Every state is a new object, so each one reaches the listeners, even one like the state before it.
/** Every state carries the address text as it stands. */
export abstract class AddressFieldState {
  constructor(readonly value: string) {}

  getString(): string {
    return this.value;
  }
}

/**
 * The text is not an address; also the initial state, with "". `problem` is absent while typing on
 * could still make the text an address.
 */
export class NotValidateAddressState extends AddressFieldState {
  constructor(
    value: string,
    readonly problem?: AddressRefusal,
  ) {
    super(value);
  }
}

/** `address` is the text without the spaces around it. */
export class ValidateAddressState extends AddressFieldState {
  constructor(
    value: string,
    readonly address: string,
  ) {
    super(value);
  }
}

/**
 * A QR code was read or a text pasted: the bloc put `value` into the address field itself, and
 * `amount`, when a payment link names one, goes into the amount field.
 */
export class AddressClickedState extends AddressFieldState {
  readonly setsText = true;

  constructor(
    value: string,
    readonly amount?: string,
  ) {
    super(value);
  }
}

/** The scanner's answer when the user cancelled. */
const SCAN_CANCELLED = '-1';

/** Checks the target address as it is typed and fills it from a QR code, a paste or a payment link. */
export class AddressFieldBloc extends Bloc<AddressFieldEvent, AddressFieldState> {
  constructor(private readonly repository: Pick<TransactionRepository, 'getAddress'>) {
    super(new NotValidateAddressState(''));
  }

  protected async mapEventToState(event: AddressFieldEvent, emit: Emit<AddressFieldState>): Promise<void> {
    if (event instanceof AddressFieldUpdateEvent) this._mapUpdateToState(event.value, emit);
    else if (event instanceof AddressQRClickedEvent) await this._mapQRClickedToState(emit);
    else if (event instanceof AddressPastedEvent) this._fill(event.value, emit);
    else if (event instanceof AddressChosenEvent) this._fill(event.value, emit);
  }

  /** A typed payment link fills the fields only once its address is complete and sound. */
  private _mapUpdateToState(value: string, emit: Emit<AddressFieldState>): void {
    const text = parsePaymentText(value);
    if (text.kind === 'refused') {
      emit(new NotValidateAddressState(value, text.problem));
      return;
    }
    const check = checkAddress(text.address);
    if (check.valid && text.kind === 'payment') this._fill(value, emit);
    else if (check.valid) emit(new ValidateAddressState(value, check.address));
    else
      emit(new NotValidateAddressState(value, isUnfinishedAddress(text.address) ? undefined : check.problem));
  }

  /** A failing scanner ends the event with no state; the error goes to the error observer. */
  private async _mapQRClickedToState(emit: Emit<AddressFieldState>): Promise<void> {
    const result = await this.repository.getAddress();
    if (result === SCAN_CANCELLED) return;
    this._fill(result, emit);
  }

  /** Puts the address of a payment link, or the trimmed text, into the field, then checks it as typed. */
  private _fill(value: string, emit: Emit<AddressFieldState>): void {
    const text = parsePaymentText(value);
    const address = text.kind === 'payment' ? text.address : value.trim();
    emit(new AddressClickedState(address, text.kind === 'payment' ? text.amount : undefined));
    this.add(new AddressFieldUpdateEvent(address));
  }
}
