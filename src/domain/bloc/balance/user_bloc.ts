import type { User } from '../../model/user';
import type { BalanceRepository } from '../../repository/balance_repository';
import { RequestBloc } from '../common/request_bloc';
import { errorState, ValueState } from '../common/state_kinds';

export abstract class UserEvent {}

export class UserGetEvent extends UserEvent {}

export abstract class UserState extends ValueState {}

export class UserLoadingState extends UserState {}

export class UserReadyState extends UserState {
  constructor(readonly user: User) {
    super();
  }
}

export class UserFailState extends errorState(UserState) {}

/** The signed-in user's record, fetched on demand. */
export class UserBloc extends RequestBloc<UserEvent, UserState, UserGetEvent, User> {
  /**
   * Starts on the last-known record when there is one, so nothing waits for it to be drawn; it is
   * shown again while each fetch runs.
   */
  constructor(private readonly repository: BalanceRepository) {
    const lastKnownOrLoading = () => {
      const known = repository.lastKnown()?.user;
      return known ? new UserReadyState(known) : new UserLoadingState();
    };
    super(lastKnownOrLoading(), UserGetEvent, {
      loading: lastKnownOrLoading,
      load: () => repository.getUserInfo(),
      success: (user) => new UserReadyState(user),
      fail: (error) => new UserFailState(error),
    });
  }
}
