import { Bloc, type Emit } from '../../../core/bloc';

export abstract class PersonalDataEditEvent {}

/** A change of the name field; always sent with true. */
export class PersonalDataEditUpdateEvent extends PersonalDataEditEvent {
  constructor(readonly isEdited: boolean) {
    super();
  }
}

/** Not compared by value: every change of the field gives a new state, so the save action is redrawn. */
export class PersonalDataEditState {
  constructor(readonly isEdited: boolean) {}
}

/** Notes that the name field has been changed; the flag never goes back to false. */
export class PersonalDataEditBloc extends Bloc<PersonalDataEditEvent, PersonalDataEditState> {
  constructor() {
    super(new PersonalDataEditState(false));
  }

  protected async mapEventToState(
    event: PersonalDataEditEvent,
    emit: Emit<PersonalDataEditState>,
  ): Promise<void> {
    if (event instanceof PersonalDataEditUpdateEvent) emit(new PersonalDataEditState(true));
  }
}
