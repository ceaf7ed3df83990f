import { Bloc, type Emit } from '../../../core/bloc';
import type { SettingsRepository } from '../../repository/settings_repository';
import { ServerLangSetEvent, type ServerLangBloc } from './server_lang_bloc';

/** Every event names a language by its code. */
export abstract class LanguageEvent {
  constructor(readonly code: string) {}
}

/** A row was selected: show it, store nothing. */
export class LanguageChangeEvent extends LanguageEvent {}

/** Keep the choice: tell the backend in the background, store it and announce it. */
export class LanguageSaveEvent extends LanguageEvent {}

/** Compares by its code; no code until the settings have been read. */
export class LanguageState {
  constructor(readonly code?: string) {}

  equals(other: unknown): boolean {
    return other instanceof LanguageState && other.code === this.code;
  }
}

/**
 * The language selected on the language screen, following the stored one. Its server bloc is not
 * closed with it, so that an update sent just before the screen went away still reaches the backend.
 */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(
    private readonly settingsRepository: SettingsRepository,
    private readonly serverLangBloc: ServerLangBloc,
  ) {
    super(new LanguageState());
    this.subscribe(settingsRepository.getSettingsStream(), (settings) => {
      this.add(new LanguageChangeEvent(settings.languageCode === '' ? 'en' : settings.languageCode));
    });
  }

  protected async mapEventToState(event: LanguageEvent, emit: Emit<LanguageState>): Promise<void> {
    if (event instanceof LanguageChangeEvent) {
      emit(new LanguageState(event.code));
    } else if (event instanceof LanguageSaveEvent) {
      this.serverLangBloc.add(new ServerLangSetEvent(event.code));
      await this.settingsRepository.setLanguageLocale(event.code);
      emit(new LanguageState(event.code));
    }
  }
}
