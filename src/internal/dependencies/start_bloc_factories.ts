import { HideAmountsBloc } from '../../domain/bloc/hide_amounts/hide_amounts_bloc';
import { LockBloc } from '../../domain/bloc/lock/lock_bloc';
import { PasscodeEntryBloc } from '../../domain/bloc/lock/passcode_entry_bloc';
import { SecurityBloc } from '../../domain/bloc/lock/security_bloc';
import { AuthBloc } from '../../domain/bloc/login/auth_bloc';
import { LoginBloc } from '../../domain/bloc/login/login_bloc';
import { SettingsBloc } from '../../domain/bloc/settings/settings_bloc';
import { LanguageBloc } from '../../domain/bloc/settings/language_bloc';
import { ServerLangBloc } from '../../domain/bloc/settings/server_lang_bloc';
import type { StartSharedObjects } from './start_shared_objects';

/**
 * The factories of the first screens' blocs (sign-in, lock screen, settings, hidden amounts),
 * grouped by feature: every call makes a new bloc around the shared repositories. Factories reach
 * each other through their group, so a replaced factory is what the others get.
 */
export function startBlocFactories(shared: StartSharedObjects) {
  const login = {
    authBloc: () => new AuthBloc(shared.loginRepository(), shared.balanceRepository()),
    loginBloc: () => new LoginBloc(shared.loginRepository(), shared.balanceRepository()),
  };

  const settings = {
    /** The root's one, for the whole run. */
    settingsBloc: () => new SettingsBloc(shared.settingsRepository()),
    /** A language bloc with a server bloc of its own. */
    languageBloc: () => new LanguageBloc(shared.settingsRepository(), settings.serverLangBloc()),
    serverLangBloc: () => new ServerLangBloc(shared.languageRepository()),
  };

  const lock = {
    lockBloc: () => new LockBloc(shared.lockRepository(), shared.loginRepository()),
    passcodeEntryBloc: () => new PasscodeEntryBloc(shared.lockRepository(), shared.loginRepository()),
    securityBloc: () => new SecurityBloc(shared.lockRepository()),
  };

  const hideAmounts = { hideAmountsBloc: () => new HideAmountsBloc(shared.hideAmountsRepository()) };

  return { login, settings, lock, hideAmounts };
}

export type StartBlocFactories = ReturnType<typeof startBlocFactories>;
