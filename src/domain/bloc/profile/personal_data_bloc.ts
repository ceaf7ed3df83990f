import { Bloc, type Emit, loadToState } from '../../../core/bloc';
import type { User } from '../../model/user';
import type { ProfileRepository } from '../../repository/profile_repository';
import { errorState } from '../common/state_kinds';

export abstract class PersonalDataEvent {}

export class PersonalDataGetUserEvent extends PersonalDataEvent {}

export abstract class PersonalDataState {}

export class PersonalDataLoadingState extends PersonalDataState {}

export class PersonalDataReadyState extends PersonalDataState {
  constructor(readonly user: User) {
    super();
  }
}

export class PersonalDataFailState extends errorState(PersonalDataState) {}

/** Loads the user whose name the personal data page edits. */
export class PersonalDataBloc extends Bloc<PersonalDataEvent, PersonalDataState> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(new PersonalDataLoadingState());
  }

  protected async mapEventToState(event: PersonalDataEvent, emit: Emit<PersonalDataState>): Promise<void> {
    if (event instanceof PersonalDataGetUserEvent) await this._getUserToState(emit);
  }

  private async _getUserToState(emit: Emit<PersonalDataState>): Promise<void> {
    await loadToState(emit, {
      loading: new PersonalDataLoadingState(),
      load: () => this.profileRepository.getUser(),
      success: (user) => new PersonalDataReadyState(user),
      fail: (error) => new PersonalDataFailState(error),
    });
  }
}
