import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadFonts } from '../core/fonts';
import { logger } from '../core/log/logger';
import { LocalizationProvider } from '../presentation/design/localization';
import { RootStack } from './navigation/root_stack';

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: '#2A3758', background: '#FFFFFF', text: '#2A3758' },
};

/** The root: title, theme, interface language, dialogs and the navigation stack. */
export function Application() {
  const fontsReady = useFontsReady();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <LocalizationProvider languageCode="en">
        <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => 'Velmo Wallet' }}>
          <RootStack />
        </NavigationContainer>
        <StatusBar style="light" />
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

/** Phones wait for the bundled fonts (local, quick); the browser swaps them in when they arrive. */
function useFontsReady(): boolean {
  const [ready, setReady] = useState(Platform.OS === 'web');
  useEffect(() => {
    loadFonts()
      .catch((error: unknown) => logger.debug('fonts not loaded', String(error)))
      .finally(() => setReady(true));
  }, []);
  return ready;
}
