import { Bloc, type Emit } from '../../../core/bloc';
import type { HideAmountsRepository } from '../../repository/hide_amounts_repository';

export abstract class HideAmountsEvent {}

/** The device's choice was read or changed. */
export class HideAmountsChangedEvent extends HideAmountsEvent {
  constructor(readonly hidden: boolean) {
    super();
  }
}

/** The eye button: hide the amounts when shown, show them when hidden. */
export class HideAmountsToggleEvent extends HideAmountsEvent {}

/** Compares by `hidden`; amounts are hidden until the stored choice has been read. */
export class HideAmountsState {
  constructor(readonly hidden: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof HideAmountsState && other.hidden === this.hidden;
  }
}

/** Whether amounts are hidden, following the device's choice. */
export class HideAmountsBloc extends Bloc<HideAmountsEvent, HideAmountsState> {
  constructor(private readonly repository: HideAmountsRepository) {
    super(new HideAmountsState(repository.hiddenNow() ?? true));
    this.subscribe(repository.getHiddenStream(), (hidden) => this.add(new HideAmountsChangedEvent(hidden)));
  }

  protected async mapEventToState(event: HideAmountsEvent, emit: Emit<HideAmountsState>): Promise<void> {
    if (event instanceof HideAmountsChangedEvent) {
      emit(new HideAmountsState(event.hidden));
    } else if (event instanceof HideAmountsToggleEvent) {
      const hidden = !this.state.hidden;
      emit(new HideAmountsState(hidden));
      await this.repository.setHidden(hidden);
    }
  }
}
