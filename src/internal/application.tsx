import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import React, { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logger } from '../core/log/logger';
import { afterNextPaint } from '../core/ui/after_paint';
import { useBlocState, useNewBloc } from '../core/bloc';
import { DialogHost } from '../presentation/design/dialogs';
import { LocalizationProvider } from '../presentation/design/localization';
import { MessagePanelHost } from '../presentation/design/message_panel';
import { useTheme } from '../presentation/design/theme';
import { PrivacyCover } from '../presentation/design/privacy_cover';
import { LockCover } from '../presentation/lock/lock_cover';
import { appServices } from './dependencies/app_services';
import { ServicesProvider, useServices } from '../presentation/services_context';
import { navigationThemes } from './navigation/navigation_theme';
import { RootStack } from './navigation/root_stack';
import { loadSignedInScreens } from './navigation/signed_in_chunk';
import { useStartRoute } from './navigation/start_route';
import { RenderErrorBoundary } from './render_error_boundary';
import { windowMetricsAtStart } from './window_metrics';

/** The app with its composition above everything it draws. */
export function Application() {
  return (
    <ServicesProvider services={appServices}>
      <ApplicationRoot />
    </ServicesProvider>
  );
}

/**
 * The root: title, theme, the interface language of the settings, dialogs, the navigation stack and
 * the cover that hides them all while the app is out of sight.
 */
function ApplicationRoot() {
  const services = useServices();
  const settingsBloc = useNewBloc(() => services.settings.settingsBloc());
  const { settings } = useBlocState(settingsBloc);
  const [windowMetrics] = useState(windowMetricsAtStart);
  const fontsReady = useFontsReady();
  const theme = useTheme();
  useRootBackground(theme.colors.surface);
  const startRoute = useStartRoute();
  if (!fontsReady || !startRoute) return null;
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <LocalizationProvider languageCode={settings.languageCode}>
        <RenderErrorBoundary>
          <LockCover>
            <NavigationContainer
              theme={navigationThemes[theme.scheme]}
              documentTitle={{ formatter: () => 'Velmo Wallet' }}
            >
              <RootStack startRoute={startRoute} />
            </NavigationContainer>
          </LockCover>
        </RenderErrorBoundary>
        <MoneyOutcomes />
        <MessagePanelHost />
        <DialogHost />
        <PrivacyCover />
        <StatusBar style={theme.statusBarStyle} />
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

/**
 * The follower of money requests comes with the signed-in screens' code, as the requests do. When
 * that code cannot load, the lazy screens say so.
 */
function MoneyOutcomes() {
  const [Listener, setListener] = useState<ComponentType>();
  useEffect(() => {
    let current = true;
    const cancel = afterNextPaint(() =>
      loadSignedInScreens().then(
        (chunk) => current && setListener(() => chunk.signedInScreens.MoneyOutcomeListener),
        () => undefined,
      ),
    );
    return () => {
      current = false;
      cancel();
    };
  }, []);
  return Listener ? <Listener /> : null;
}

/**
 * Phones wait for the bundled fonts (local, quick); the browser fetches them once the first frame
 * is painted and swaps them in when they arrive.
 */
function useFontsReady(): boolean {
  const [ready, setReady] = useState(Platform.OS === 'web');
  useEffect(() => {
    const load = () => {
      import('../presentation/design/fonts_and_icons')
        .then((fonts) => fonts.loadFonts())
        .catch((error: unknown) => logger.debug('fonts not loaded', String(error)))
        .finally(() => setReady(true));
    };
    if (Platform.OS === 'web') return afterNextPaint(load);
    load();
    return undefined;
  }, []);
  return ready;
}

/** The window's own ground follows the scheme, so no light ground shows behind a dark screen. */
function useRootBackground(color: string): void {
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(color).catch((error: unknown) =>
      logger.debug('root background not set', String(error)),
    );
  }, [color]);
}
