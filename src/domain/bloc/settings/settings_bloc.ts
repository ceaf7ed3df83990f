import { Bloc, type Emit } from '../../../core/bloc';
import { Settings } from '../../model/settings';
import type { SettingsRepository } from '../../repository/settings_repository';

export abstract class SettingsEvent {}

/** The settings changed: read them again. */
export class UpdateEvent extends SettingsEvent {}

/** Compares by its settings. */
export class SettingsState {
  constructor(readonly settings: Settings) {}

  equals(other: unknown): boolean {
    return other instanceof SettingsState && this.settings.equals(other.settings);
  }
}

/** The application's settings, from which it takes its locale; the default one until the stored one is read. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(private readonly settingsRepository: SettingsRepository) {
    super(new SettingsState(new Settings({ languageCode: settingsRepository.defaultLanguageLocale() })));
    this.subscribe(settingsRepository.getSettingsStream(), () => this.add(new UpdateEvent()));
  }

  protected async mapEventToState(event: SettingsEvent, emit: Emit<SettingsState>): Promise<void> {
    if (event instanceof UpdateEvent) {
      const languageCode = await this.settingsRepository.getLanguageLocale();
      emit(new SettingsState(new Settings({ languageCode })));
    }
  }
}
