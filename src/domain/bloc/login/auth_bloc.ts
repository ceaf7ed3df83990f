import { Bloc, type Emit } from '../../../core/bloc';
import type { BalanceRepository } from '../../repository/balance_repository';
import type { LoginRepository } from '../../repository/login_repository';

export abstract class AuthEvent {}

export class UpdateEvent extends AuthEvent {
  constructor(
    readonly authorized: boolean,
    readonly sessionEnded = false,
  ) {
    super();
  }
}

/**
 * Signed in or out; no value until the authentication stream has given one. `sessionEnded`: signed
 * out because the backend rejected the token.
 */
export class AuthState {
  constructor(
    readonly authorized?: boolean,
    readonly sessionEnded = false,
  ) {}
}

/**
 * Follows the authentication stream for the main screen, and runs the background balance refresh
 * while the user is signed in.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    loginRepository: LoginRepository,
    private readonly balanceRepository: BalanceRepository,
  ) {
    super(new AuthState());
    this.subscribe(loginRepository.getAuthStream(), (authorized) => {
      this.add(new UpdateEvent(authorized, !authorized && loginRepository.sessionEndedByBackend()));
      if (authorized) void this.balanceRepository.sync();
      else void this.balanceRepository.stopSync();
    });
  }

  protected async mapEventToState(event: AuthEvent, emit: Emit<AuthState>): Promise<void> {
    if (event instanceof UpdateEvent) emit(new AuthState(event.authorized, event.sessionEnded));
  }
}
