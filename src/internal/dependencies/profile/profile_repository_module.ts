/*
 * Keeps one profile repository in a static field, built from the shared API client and the
 * preferences store.
 */
import { ProfileDataRepository } from '../../../data/repository/profile_data_repository';
import type { ProfileRepository } from '../../../domain/repository/profile_repository';
import { ApiModule } from '../api/api_module';
import { SPModule } from '../sp/sp_module';

export class ProfileRepositoryModule {
  private static _profileDataRepository: ProfileDataRepository | undefined;

  /** The one profile data source of the process, made on first use. */
  static profileRepository(): ProfileRepository {
    // Building is synchronous, so two callers cannot both find the field empty and end up with
    // different repositories.
    if (!ProfileRepositoryModule._profileDataRepository) {
      ProfileRepositoryModule._profileDataRepository = new ProfileDataRepository(
        ApiModule.apiUtil(),
        SPModule.spUtil(),
      );
    }
    return ProfileRepositoryModule._profileDataRepository;
  }
}
