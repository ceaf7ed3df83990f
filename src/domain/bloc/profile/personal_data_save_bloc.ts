/*
 * Runs one rename request per save event and reports it as loading, then success or failure. The
 * bloc starts idle, so a page can tell "nothing sent yet" from a request under way. Neither
 * outcome leads back to idle; the next save event moves the state to loading again.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import type { ProfileRepository } from '../../repository/profile_repository';

export abstract class PersonalDataSaveEvent {}

export class PersonalDataSaveRequestEvent extends PersonalDataSaveEvent {
  constructor(readonly name: string) {
    super();
  }
}

export abstract class PersonalDataSaveState {}

export class PersonalDataSaveIdleState extends PersonalDataSaveState {}

export class PersonalDataSaveLoadingState extends PersonalDataSaveState {}

export class PersonalDataSaveSuccessState extends PersonalDataSaveState {}

export class PersonalDataSaveFailState extends PersonalDataSaveState {
  /**
   * The name that failed is not kept here, so a retry has to send a new event with the name.
   */
  constructor(readonly error: unknown) {
    super();
  }
}

/** Sends a new user name exactly as typed. */
export class PersonalDataSaveBloc extends Bloc<PersonalDataSaveEvent, PersonalDataSaveState> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(new PersonalDataSaveIdleState());
  }

  protected async mapEventToState(
    event: PersonalDataSaveEvent,
    emit: Emit<PersonalDataSaveState>,
  ): Promise<void> {
    if (event instanceof PersonalDataSaveRequestEvent) await this._saveToState(event.name, emit);
  }

  private async _saveToState(name: string, emit: Emit<PersonalDataSaveState>): Promise<void> {
    emit(new PersonalDataSaveLoadingState());
    try {
      // Only completion matters: any result is ignored, and the success state carries no user. An
      // empty name is passed on like any other.
      await this.profileRepository.changeUsername(name);
      emit(new PersonalDataSaveSuccessState());
    } catch (error) {
      emit(new PersonalDataSaveFailState(error));
    }
  }
}
