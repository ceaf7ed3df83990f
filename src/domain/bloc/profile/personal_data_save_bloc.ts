/*
 * Saves a changed user name through the shared request bloc: the request event carries the name to
 * the repository, and the states tell the page whether the save is idle, running, done or failed.
 */
import type { ProfileRepository } from '../../repository/profile_repository';
import { RequestBloc } from '../common/request_bloc';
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
export class PersonalDataSaveBloc extends RequestBloc<
  PersonalDataSaveEvent,
  PersonalDataSaveState,
  PersonalDataSaveRequestEvent,
  void
> {
  constructor(private readonly profileRepository: ProfileRepository) {
    // Starts idle, not loading, because nothing is under way until the user asks for a save.
    super(new PersonalDataSaveIdleState(), PersonalDataSaveRequestEvent, {
      loading: () => new PersonalDataSaveLoadingState(),
      // The name is neither trimmed nor checked for emptiness here, so changeUsername receives the
      // same text the event was built with.
      load: (request) => profileRepository.changeUsername(request.name),
      success: () => new PersonalDataSaveSuccessState(),
      fail: (error) => new PersonalDataSaveFailState(error),
    });
  }
}
