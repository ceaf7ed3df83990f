import { HideAmountsBloc } from '../../domain/bloc/hide_amounts/hide_amounts_bloc';
import { LockBloc } from '../../domain/bloc/lock/lock_bloc';
import { PasscodeEntryBloc } from '../../domain/bloc/lock/passcode_entry_bloc';
import { AuthBloc } from '../../domain/bloc/login/auth_bloc';
import { LoginBloc } from '../../domain/bloc/login/login_bloc';
import { SettingsBloc } from '../../domain/bloc/settings/settings_bloc';
import type { StartSharedObjects } from './start_shared_objects';

/**
 * The factories of the first screens' blocs (sign-in, lock screen, the root's settings, hidden amounts),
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
  };

  const lock = {
    lockBloc: () => new LockBloc(shared.lockRepository(), shared.loginRepository()),
    passcodeEntryBloc: () => new PasscodeEntryBloc(shared.lockRepository(), shared.loginRepository()),
  };

  const hideAmounts = { hideAmountsBloc: () => new HideAmountsBloc(shared.hideAmountsRepository()) };

  return { login, settings, lock, hideAmounts };
}

export type StartBlocFactories = ReturnType<typeof startBlocFactories>;
