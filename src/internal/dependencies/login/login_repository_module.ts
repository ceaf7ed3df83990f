import { LoginDataRepository } from '../../../data/repository/login_data_repository';
import type { LoginRepository } from '../../../domain/repository/login_repository';
import { ApiModule } from '../api/api_module';
import { SPModule } from '../sp/sp_module';

export class LoginRepositoryModule {
  private static _loginDataRepository: LoginDataRepository | undefined;

  /** The one sign-in repository of the process; it starts following the authentication stream when made. */
  static loginRepository(): LoginRepository {
    if (!LoginRepositoryModule._loginDataRepository) {
      LoginRepositoryModule._loginDataRepository = new LoginDataRepository(
        ApiModule.apiUtil(),
        SPModule.spUtil(),
      );
    }
    return LoginRepositoryModule._loginDataRepository;
  }
}
