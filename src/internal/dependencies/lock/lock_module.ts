/*
 * Creates the app-lock blocs. The lock and passcode entry blocs also receive the login repository,
 * while the security bloc works with the lock repository alone. Since they share one lock
 * repository, a bloc can be replaced without making a new lock.
 */
import { LockBloc } from '../../../domain/bloc/lock/lock_bloc';
import { PasscodeEntryBloc } from '../../../domain/bloc/lock/passcode_entry_bloc';
import { SecurityBloc } from '../../../domain/bloc/lock/security_bloc';
import { LoginRepositoryModule } from '../login/login_repository_module';
import { LockRepositoryModule } from './lock_repository_module';

/** New app-lock blocs around the one lock repository. */
export class LockModule {
  static lockBloc(): LockBloc {
    return new LockBloc(LockRepositoryModule.lockRepository(), LoginRepositoryModule.loginRepository());
  }

  static passcodeEntryBloc(): PasscodeEntryBloc {
    return new PasscodeEntryBloc(
      LockRepositoryModule.lockRepository(),
      LoginRepositoryModule.loginRepository(),
    );
  }

  static securityBloc(): SecurityBloc {
    return new SecurityBloc(LockRepositoryModule.lockRepository());
  }
}
