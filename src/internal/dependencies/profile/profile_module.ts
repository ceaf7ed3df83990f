/*
 * Builds the blocs behind the profile pages, a new one on each call. Loading and saving personal
 * data go through one shared profile repository, so both blocs work on the same source.
 */
import { PersonalDataBloc } from '../../../domain/bloc/profile/personal_data_bloc';
import { PersonalDataEditBloc } from '../../../domain/bloc/profile/personal_data_edit_bloc';
import { PersonalDataSaveBloc } from '../../../domain/bloc/profile/personal_data_save_bloc';
import { ProfileBloc } from '../../../domain/bloc/profile/profile_bloc';
import { LoginRepositoryModule } from '../login/login_repository_module';
import { ProfileRepositoryModule } from './profile_repository_module';

/** New blocs for the profile page and the personal data page. */
export class ProfileModule {
  static profileBloc(): ProfileBloc {
    // Works on the login repository, not on the profile one.
    return new ProfileBloc(LoginRepositoryModule.loginRepository());
  }

  static personalDataBloc(): PersonalDataBloc {
    return new PersonalDataBloc(ProfileRepositoryModule.profileRepository());
  }

  static personalDataEditBloc(): PersonalDataEditBloc {
    // Gets no repository, so nothing passed in here ties two edit blocs together.
    return new PersonalDataEditBloc();
  }

  static personalDataSaveBloc(): PersonalDataSaveBloc {
    return new PersonalDataSaveBloc(ProfileRepositoryModule.profileRepository());
  }
}
