import { Bloc, Emit } from '../../../core/bloc';
import { ValueState } from '../common/state_kinds';

export abstract class DropdownPaymentEvent {}

/** The user picked a payment currency (its code), or none. */
export class DropdownChangeEvent extends DropdownPaymentEvent {
  constructor(readonly code: number | undefined) {
    super();
  }
}

export abstract class DropdownPaymentState extends ValueState {}

/** No payment currency picked; the initial state. */
export class NullDropdownPaymentState extends DropdownPaymentState {}

export class SelectedDropdownPaymentState extends DropdownPaymentState {
  constructor(readonly value: number) {
    super();
  }
}

/** The payment currency picked on the buy page. */
export class DropdownPaymentBloc extends Bloc<DropdownPaymentEvent, DropdownPaymentState> {
  constructor() {
    super(new NullDropdownPaymentState());
  }

  protected async mapEventToState(
    event: DropdownPaymentEvent,
    emit: Emit<DropdownPaymentState>,
  ): Promise<void> {
    if (event instanceof DropdownChangeEvent) this._mapChangeToState(event.code, emit);
  }

  private _mapChangeToState(code: number | undefined, emit: Emit<DropdownPaymentState>): void {
    // Only undefined means no pick. The comparison is explicit because a truthiness test would
    // also treat code 0 as none; any number is accepted without a check against a list.
    emit(code === undefined ? new NullDropdownPaymentState() : new SelectedDropdownPaymentState(code));
  }
}
