/*
 * Creates the sign-in blocs, each new per call. Both kinds receive the shared login and balance
 * repositories, so signing in and the balance screen work on the same wallet data.
 */
import { AuthBloc } from '../../../domain/bloc/login/auth_bloc';
import { LoginBloc } from '../../../domain/bloc/login/login_bloc';
import { BalanceRepositoryModule } from '../balance/balance_repository_module';
import { LoginRepositoryModule } from './login_repository_module';

/** New sign-in blocs around the one login repository. */
export class LoginModule {
  static authBloc(): AuthBloc {
    return new AuthBloc(LoginRepositoryModule.loginRepository(), BalanceRepositoryModule.balanceRepository());
  }

  static loginBloc(): LoginBloc {
    return new LoginBloc(
      LoginRepositoryModule.loginRepository(),
      BalanceRepositoryModule.balanceRepository(),
    );
  }
}
