import { LanguageBloc } from '../../../domain/bloc/settings/language_bloc';
import { ServerLangBloc } from '../../../domain/bloc/settings/server_lang_bloc';
import { SettingsBloc } from '../../../domain/bloc/settings/settings_bloc';
import { SettingsRepositoryModule } from './settings_repository_module';

/** New language blocs around the one settings repository. */
export class SettingsModule {
  static settingsBloc(): SettingsBloc {
    return new SettingsBloc(SettingsRepositoryModule.settingsRepository);
  }

  /** A language bloc with a server bloc of its own. */
  static languageBloc(): LanguageBloc {
    return new LanguageBloc(SettingsRepositoryModule.settingsRepository, SettingsModule.serverLangBloc());
  }

  static serverLangBloc(): ServerLangBloc {
    return new ServerLangBloc(SettingsRepositoryModule.languageRepository);
  }
}
