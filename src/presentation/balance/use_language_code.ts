import { useBlocState, useNewBloc } from '../../core/bloc';
import { SettingsModule } from '../../internal/dependencies/settings/settings_module';

/** The app's current language code, from a language bloc of the caller's own. */
export function useLanguageCode(): string {
  const bloc = useNewBloc(() => SettingsModule.languageBloc());
  return useBlocState(bloc).code ?? 'en';
}
