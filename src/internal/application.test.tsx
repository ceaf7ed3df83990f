import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Application } from './application';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../core/fonts', () => ({ loadFonts: async () => undefined }));
// The app lock has tests of its own; unlocked here, it draws the navigation at once.
jest.mock('../presentation/lock/lock_cover', () => ({
  LockCover: ({ children }: { children: React.ReactNode }) => children,
}));

/** Each text the stand-in for the navigation stack was drawn with. */
const mockFrames: string[] = [];
jest.mock('./navigation/root_stack', () => ({
  RootStack: () => {
    const { Text } = jest.requireActual('react-native');
    const { useS } = jest.requireActual('../presentation/design/localization');
    const text: string = useS().telegram_login;
    mockFrames.push(text);
    return <Text>{text}</Text>;
  },
}));

describe('Application', () => {
  it('draws its first frame in English, then in the stored language', async () => {
    // The browser draws at once, without waiting for the fonts.
    jest.replaceProperty(Platform, 'OS', 'web');
    await AsyncStorage.setItem('locale', 'ru');
    render(<Application />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockFrames[0]).toBe('Log in with Telegram');
    expect(mockFrames[mockFrames.length - 1]).toBe('Войти с помощью Telegram');
  });
});
