/*
 * Checks that the notification switch forgets its position once the page is closed. The real
 * screen runs on a small navigation stack above a plain first page, so the back button has
 * somewhere to return to, and the test opens it, flips the switch, goes back and opens it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';
import { NotificationSettingScreen } from './notification_setting_screen';

function ProfileStandIn() {
  return <Text>profile page</Text>;
}

/**
 * The zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * React updates they cause before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The switch's host element: `value` on iOS, `on` on Android. */
function switchIsOn(): boolean {
  const { props } = screen.getByTestId('notification-switch');
  // `??` and not `||`: a `value` of `false` is a real answer and must not fall through to `on`.
  return props.value ?? props.on;
}

describe('NotificationSettingScreen', () => {
  it('starts with the switch off each time the page is opened, whatever it was left at', async () => {
    const navigation = renderScreenStack(
      <>
        <TestStack.Screen name="Main" component={ProfileStandIn} />
        <TestStack.Screen name="NotificationSetting" component={NotificationSettingScreen} />
      </>,
      { languageCode: 'ru' },
    );
    await act(async () => navigation.current?.navigate('NotificationSetting'));
    await flush();
    expect(screen.getByText('Уведомления о вычетах и кредитах будут поступать в приложение.')).toBeTruthy();
    expect(switchIsOn()).toBe(false);

    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', true);
    expect(switchIsOn()).toBe(true);

    fireEvent.press(screen.getByTestId('appbar-back'));
    await flush();
    await act(async () => navigation.current?.navigate('NotificationSetting'));
    await flush();
    expect(switchIsOn()).toBe(false);
  });
});
