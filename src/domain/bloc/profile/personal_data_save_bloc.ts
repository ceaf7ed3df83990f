import { Bloc, type Emit, loadToState } from '../../../core/bloc';
import type { ProfileRepository } from '../../repository/profile_repository';
import { errorState } from '../common/state_kinds';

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

export class PersonalDataSaveFailState extends errorState(PersonalDataSaveState) {}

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
    await loadToState(emit, {
      loading: new PersonalDataSaveLoadingState(),
      load: () => this.profileRepository.changeUsername(name),
      success: () => new PersonalDataSaveSuccessState(),
      fail: (error) => new PersonalDataSaveFailState(error),
    });
  }
}
