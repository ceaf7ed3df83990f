/*
 * Makes the settings and language repositories on first read and keeps each in a static field.
 * They are getters, so callers read them without parentheses, yet a first read does real work: it
 * builds the object and, for settings, begins a load.
 */
import { ReplaySubject } from '../../../core/rx';

import { LanguageDataRepository } from '../../../data/repository/language_data_repository';
import { SettingsDataRepository } from '../../../data/repository/settings_data_repository';
import type { Settings } from '../../../domain/model/settings';
import type { LanguageRepository } from '../../../domain/repository/language_repository';
import type { SettingsRepository } from '../../../domain/repository/settings_repository';
import { ApiModule } from '../api/api_module';
import { SPModule } from '../sp/sp_module';

export class SettingsRepositoryModule {
  /**
   * The two fields are filled independently: reading the language repository touches the API
   * client but leaves the preferences store alone.
   */
  private static _settingsRepository: SettingsDataRepository | undefined;
  private static _languageRepository: LanguageDataRepository | undefined;

  /** The one settings repository; made on first read, when it starts loading the stored language. */
  static get settingsRepository(): SettingsRepository {
    if (!SettingsRepositoryModule._settingsRepository) {
      // The subject replays its latest value, so a bloc that subscribes after the stored language
      // was loaded still receives it.
      SettingsRepositoryModule._settingsRepository = new SettingsDataRepository(
        SPModule.spUtil(),
        new ReplaySubject<Settings>(1),
      );
    }
    return SettingsRepositoryModule._settingsRepository;
  }

  /** The one language repository; made on first read. */
  static get languageRepository(): LanguageRepository {
    if (!SettingsRepositoryModule._languageRepository) {
      SettingsRepositoryModule._languageRepository = new LanguageDataRepository(ApiModule.apiUtil());
    }
    return SettingsRepositoryModule._languageRepository;
  }
}
