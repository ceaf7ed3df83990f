import { Bloc, type Emit } from '../../../core/bloc';
import type { AmountMaskRepository } from '../../repository/amount_mask_repository';

export abstract class AmountMaskEvent {}

/** The device's choice was read or changed. */
export class AmountMaskChangedEvent extends AmountMaskEvent {
  constructor(readonly hidden: boolean) {
    super();
  }
}

/** The eye button: hide the amounts when shown, show them when hidden. */
export class AmountMaskToggleEvent extends AmountMaskEvent {}

/** Compares by `hidden`; amounts are hidden until the stored choice has been read. */
export class AmountMaskState {
  constructor(readonly hidden: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof AmountMaskState && other.hidden === this.hidden;
  }
}

/** Whether amounts are hidden, following the device's choice. */
export class AmountMaskBloc extends Bloc<AmountMaskEvent, AmountMaskState> {
  constructor(private readonly repository: AmountMaskRepository) {
    super(new AmountMaskState(repository.hiddenNow() ?? true));
    this.subscribe(repository.getHiddenStream(), (hidden) => this.add(new AmountMaskChangedEvent(hidden)));
  }

  protected async mapEventToState(event: AmountMaskEvent, emit: Emit<AmountMaskState>): Promise<void> {
    if (event instanceof AmountMaskChangedEvent) {
      emit(new AmountMaskState(event.hidden));
    } else if (event instanceof AmountMaskToggleEvent) {
      const hidden = !this.state.hidden;
      emit(new AmountMaskState(hidden));
      await this.repository.setHidden(hidden);
    }
  }
}
