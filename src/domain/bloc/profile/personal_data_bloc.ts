/*
 * Loads the user for the personal data page by giving the shared request bloc its states and its
 * repository call. A get event leads through the loading state to a ready state holding the user,
 * or to a fail state holding the error.
 */
import type { User } from '../../model/user';
import type { ProfileRepository } from '../../repository/profile_repository';
import { RequestBloc } from '../common/request_bloc';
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
export class PersonalDataBloc extends RequestBloc<
  PersonalDataEvent,
  PersonalDataState,
  PersonalDataGetUserEvent,
  User
> {
  constructor(private readonly profileRepository: ProfileRepository) {
    // The first state is of the same type as the one during a load, so the page need not tell "not
    // asked yet" from "loading".
    super(new PersonalDataLoadingState(), PersonalDataGetUserEvent, {
      loading: () => new PersonalDataLoadingState(),
      load: () => profileRepository.getUser(),
      success: (user) => new PersonalDataReadyState(user),
      fail: (error) => new PersonalDataFailState(error),
    });
  }
}
