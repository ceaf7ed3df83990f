import { useBlocState, useNewBloc } from '../../core/bloc';
import { useServices } from '../services_context';

/** The app's current language code, from a language bloc of the caller's own. */
export function useLanguageCode(): string {
  const services = useServices();
  const bloc = useNewBloc(() => services.settings.languageBloc());
  return useBlocState(bloc).code ?? 'en';
}
