import { Bloc, Emit, loadToState } from '../../../core/bloc';
import type { User } from '../../model/user';
import type { BalanceRepository } from '../../repository/balance_repository';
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
export class UserBloc extends Bloc<UserEvent, UserState> {
  /** Starts on the last-known record when there is one, so nothing waits for it to be drawn. */
  constructor(private readonly repository: BalanceRepository) {
    const known = repository.lastKnown()?.user;
    super(known ? new UserReadyState(known) : new UserLoadingState());
  }

  protected async mapEventToState(event: UserEvent, emit: Emit<UserState>): Promise<void> {
    if (!(event instanceof UserGetEvent)) return;
    // The last-known record is shown while the fetch runs.
    const known = this.repository.lastKnown()?.user;
    await loadToState(emit, {
      loading: known ? new UserReadyState(known) : new UserLoadingState(),
      load: () => this.repository.getUserInfo(),
      success: (user) => new UserReadyState(user),
      fail: (error) => new UserFailState(error),
    });
  }
}
