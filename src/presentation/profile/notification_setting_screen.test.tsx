/*
 * Checks that the notification switch forgets its value when the page is left. The screen is
 * mounted in a real native stack above a plain page, so the back button has somewhere to return to
 * and a second navigation mounts a new instance.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../internal/navigation/routes';
import { LocalizationProvider } from '../design/localization';
import { NotificationSettingScreen } from './notification_setting_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * With a fixed frame and insets the safe area provider renders its children at once, with no
 * native measurement to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function ProfileStandIn() {
  return <Text>profile page</Text>;
}

/**
 * The zero timeout lets pending promises finish inside `act`, so React has applied their updates
 * before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The switch's host element: `value` on iOS, `on` on Android. */
function switchIsOn(): boolean {
  const { props } = screen.getByTestId('notification-switch');
  // `??` passes over only null and undefined, so a `value` of false is returned as it is; `||`
  // would go on to read `on`.
  return props.value ?? props.on;
}

describe('NotificationSettingScreen', () => {
  it('starts with the switch off each time the page is opened, whatever it was left at', async () => {
    const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationProvider languageCode="ru">
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName="Main"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="Main" component={ProfileStandIn} />
              <Stack.Screen name="NotificationSetting" component={NotificationSettingScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationProvider>
      </SafeAreaProvider>,
    );
    await act(async () => navigation.current?.navigate('NotificationSetting'));
    await flush();
    expect(screen.getByText('Уведомления о вычетах и кредитах будут поступать в приложение.')).toBeTruthy();
    expect(switchIsOn()).toBe(false);

    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', true);
    // Proves that the switch did move; without this the last check could pass just because the
    // event had no effect.
    expect(switchIsOn()).toBe(true);

    fireEvent.press(screen.getByTestId('appbar-back'));
    await flush();
    await act(async () => navigation.current?.navigate('NotificationSetting'));
    await flush();
    expect(switchIsOn()).toBe(false);
  });
});
