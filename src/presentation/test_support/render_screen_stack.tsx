import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createRef, type ReactNode, type RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ServiceOverrides } from '../../internal/dependencies/services';
import type { RootStackParamList } from '../navigation_routes';
import { LocalizationProvider } from '../design/localization';
import { renderWithServices } from './render_with_services';

/** The stack whose `Screen`s a test hands to `renderScreenStack`. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

/** A phone-sized window with no insets. */
export const PHONE_WINDOW = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ScreenStackOptions {
  /** The language of the texts; English unless given. */
  languageCode?: string;
  /** The first route; the first screen given unless named. */
  initialRouteName?: keyof RootStackParamList;
  /** Drawn beside the navigation container, as the root draws its dialog and banner hosts. */
  overlay?: ReactNode;
  /** The members of the composition the test fakes. */
  services?: ServiceOverrides;
}

export type TestNavigationRef = RefObject<NavigationContainerRef<RootStackParamList> | null>;

/**
 * Renders `screens` (elements of `TestStack.Screen`) in a stack without headers or transitions,
 * under a phone-sized safe area and the texts of one language, and gives the navigation's ref.
 */
export function renderScreenStack(
  screens: ReactNode,
  { languageCode = 'en', initialRouteName, overlay, services }: ScreenStackOptions = {},
): TestNavigationRef {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  renderWithServices(
    <SafeAreaProvider initialMetrics={PHONE_WINDOW}>
      <LocalizationProvider languageCode={languageCode}>
        <NavigationContainer ref={navigation}>
          <TestStack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {screens}
          </TestStack.Navigator>
        </NavigationContainer>
        {overlay}
      </LocalizationProvider>
    </SafeAreaProvider>,
    services,
  );
  return navigation;
}
