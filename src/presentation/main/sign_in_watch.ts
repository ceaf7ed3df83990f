import { useEffect } from 'react';

import { useBlocListener, useNewBloc } from '../../core/bloc';
import type { AuthState } from '../../domain/bloc/login/auth_bloc';
import { useServices } from '../services_context';
import { type AppNavigation, useAppNavigation } from '../navigation_routes';

/**
 * Owns the main screen's `AuthBloc`; a signed-out state replaces the whole navigation stack by a new
 * login screen. A state without a value, or signed in, does nothing.
 */
export function useSignInWatch(): void {
  const navigation = useAppNavigation();
  const services = useServices();
  const authBloc = useNewBloc(() => services.login.authBloc());
  const onState = (state: AuthState) => {
    if (state.authorized === false) resetToLogin(navigation, state.sessionEnded);
  };
  useBlocListener(authBloc, onState);
  // The stream replays its value while the bloc is built, so a signed-out value may already be current.
  useEffect(() => {
    onState(authBloc.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authBloc]);
}

/**
 * Every route is removed; several sign-outs in a row still leave one login screen, which says so
 * when the backend ended the session.
 */
function resetToLogin(navigation: AppNavigation, sessionEnded: boolean): void {
  navigation.reset({
    index: 0,
    routes: [{ name: 'Login', params: sessionEnded ? { sessionEnded } : undefined }],
  });
}
